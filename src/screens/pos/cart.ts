import { pictureReference, UNTRACKED_STOCK, type ProductRecord } from './products';
import { pieceInitials } from '../auth/initials';

/** One line of the sale's cart. */
export interface CartLine {
  id: number;
  name: string;
  price: number;
  quantity: number;
  photo?: string;
  image: string;
  /** Stock the product had when last added; limits the line's plus control once the grid no longer lists it. */
  stock?: number;
  is_free_reward?: true;
  claim_code?: string;
}

/** Lines by key in the order they entered: product lines under the product id, the reward line under a negative key. */
export type Cart = ReadonlyMap<number, CartLine>;

export const emptyCart: Cart = new Map();

export type AddOutcome =
  | { kind: 'added' | 'raised'; cart: Cart; name: string }
  | { kind: 'no-stock'; name: string };

/** Adds one of a product, within its stock; an existing line keeps its place, name, price and picture. */
export function addToCart(cart: Cart, product: ProductRecord): AddOutcome {
  const line = cart.get(product.id);
  if (!line) {
    const picture = pictureReference(product);
    const next = new Map(cart);
    next.set(product.id, {
      id: product.id,
      name: product.name,
      price: product.price,
      quantity: 1,
      photo: picture,
      image: picture,
      stock: product.stock,
    });
    return { kind: 'added', cart: next, name: product.name };
  }
  if (line.quantity < product.stock) {
    const next = new Map(cart);
    next.set(product.id, { ...line, quantity: line.quantity + 1, stock: product.stock });
    return { kind: 'raised', cart: next, name: product.name };
  }
  return { kind: 'no-stock', name: product.name };
}

/** The record a line's plus control adds: the grid's current record when it lists the product. */
export function productForLine(line: CartLine, productList: readonly ProductRecord[]): ProductRecord {
  const listed = productList.find((product) => product.id === line.id);
  if (listed) return listed;
  return {
    id: line.id,
    name: line.name,
    price: line.price,
    stock: line.stock ?? UNTRACKED_STOCK,
    photo: line.photo ?? null,
    image: line.image,
  };
}

/** Lowers a line by one; a line of one goes. */
export function removeFromCart(cart: Cart, key: number): Cart {
  const line = cart.get(key);
  if (!line) return cart;
  const next = new Map(cart);
  if (line.quantity > 1) next.set(key, { ...line, quantity: line.quantity - 1 });
  else next.delete(key);
  return next;
}

export function totalCartItems(cart: Cart): number {
  let items = 0;
  for (const line of cart.values()) items += line.quantity;
  return items;
}

export function totalCartPrice(cart: Cart): number {
  let total = 0;
  for (const line of cart.values()) total += line.price * line.quantity;
  return total;
}

/** Initials of a line without a picture: first characters of the first two words (split at single spaces). */
export function lineInitials(name: string): string {
  return pieceInitials(name, 'PR');
}
