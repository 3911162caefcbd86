/*
 * Checks the cart functions as steps from one cart value to the next: the tests build carts
 * through `added`, starting from the shared `emptyCart`, and look at the returned Map. Besides
 * quantities they pin the order of the keys, because lines are listed in Map order. The plus
 * control is tested as the pair the code uses, `productForLine` to pick the record and `addToCart`
 * to apply its stock limit.
 */
import { describe, expect, it } from 'vitest';
import { addToCart, emptyCart, lineInitials, productForLine, removeFromCart, totalCartItems, totalCartPrice, type Cart } from './cart';
import type { ProductRecord } from './products';

/**
 * The image is null, so the expected picture of a line is the photo, 'p.png'.
 */
function product(id: number, stock: number, price = 1000, name = `Produk ${id}`): ProductRecord {
  return { id, name, price, stock, photo: 'p.png', image: null };
}

/**
 * Narrows the outcome to the kinds that carry a cart. A refusal throws, so a set-up that exceeds
 * its stock fails there and not in a later, misleading expectation.
 */
function added(cart: Cart, record: ProductRecord): Cart {
  const outcome = addToCart(cart, record);
  if (outcome.kind === 'no-stock') throw new Error('stock refused');
  return outcome.cart;
}

describe('adding within stock', () => {
  it('takes the first of a stock of one and refuses the second', () => {
    const one = product(1, 1);
    const cart = added(emptyCart, one);
    expect(cart.get(1)).toMatchObject({ quantity: 1, photo: 'p.png', image: 'p.png' });
    // The line holds 1 and the stock is 1, so 1 < 1 fails. The refusal carries the product's name
    // but no cart; the caller keeps the one it has.
    expect(addToCart(cart, one)).toEqual({ kind: 'no-stock', name: 'Produk 1' });
  });

  it('raises an untracked product to 999 and no further', () => {
    let cart = emptyCart;
    const untracked = product(2, 999);
    // The first pass creates the line and the other 998 raise it; the last raise passes because
    // 998 < 999.
    for (let i = 0; i < 999; i++) cart = added(cart, untracked);
    expect(cart.get(2)?.quantity).toBe(999);
    expect(addToCart(cart, untracked).kind).toBe('no-stock');
  });

  it('keeps the first name and price of a raised line', () => {
    // Both records share id 3, so the second one raises the line: quantity and stock are
    // overwritten, the rest is copied from the old line.
    const cart = added(added(emptyCart, product(3, 5, 1000, 'Lama')), product(3, 5, 2000, 'Baru'));
    expect(cart.get(3)).toMatchObject({ name: 'Lama', price: 1000, quantity: 2 });
  });
});

describe('lowering and order', () => {
  it('removes a line of one and sends a re-added product to the end', () => {
    let cart = added(added(emptyCart, product(1, 9)), product(2, 9));
    cart = removeFromCart(cart, 1);
    expect([...cart.keys()]).toEqual([2]);
    // Deleting the key gave up its place, so setting it again appends it after product 2.
    cart = added(cart, product(1, 9));
    expect([...cart.keys()]).toEqual([2, 1]);
  });

  it('keeps a lowered line in its place and ignores an unknown key', () => {
    let cart = added(added(added(emptyCart, product(1, 9)), product(1, 9)), product(2, 9));
    cart = removeFromCart(cart, 1);
    // Setting a key that a Map already holds leaves it in its position, so product 1 stays first
    // after going from 2 to 1.
    expect([...cart.entries()].map(([key, line]) => [key, line.quantity])).toEqual([[1, 1], [2, 1]]);
    // Checks identity: an unknown key returns the very same cart, not a copy.
    expect(removeFromCart(cart, 77)).toBe(cart);
  });

  it('totals items and price over every line', () => {
    const cart = added(added(added(emptyCart, product(1, 9, 2500)), product(1, 9, 2500)), product(2, 9, 1000));
    expect(totalCartItems(cart)).toBe(3);
    // 2 × 2500 + 1 × 1000 = 6000.
    expect(totalCartPrice(cart)).toBe(6000);
    expect(totalCartItems(emptyCart)).toBe(0);
  });
});

describe('plus control', () => {
  it('is held to the stock the grid lists now', () => {
    const cart = added(emptyCart, product(1, 9));
    // The line remembers a stock of 9, but the listed record wins. With 1 in the cart and a stock
    // of 1, another plus would be refused.
    expect(productForLine(cart.get(1)!, [product(1, 1)]).stock).toBe(1);
  });

  it('is held to the remembered stock when the grid no longer lists the product', () => {
    const cart = added(emptyCart, product(1, 2));
    // With nothing listed, the record is rebuilt from the line, including its stock of 2. One
    // raise takes the quantity to 2, and the next is refused since 2 < 2 fails.
    const record = productForLine(cart.get(1)!, []);
    const raised = added(cart, record);
    expect(addToCart(raised, productForLine(raised.get(1)!, [])).kind).toBe('no-stock');
  });
});

// Splitting at single spaces makes the second piece of 'kopi  susu' empty, hence the lone K. A
// name of blanks yields no initials and falls back to PR.
describe('line initials', () => {
  it.each([
    ['kopi susu gula', 'KS'],
    ['kopi  susu', 'K'],
    ['teh', 'T'],
    ['  ', 'PR'],
  ])('%j shows %s', (name, initials) => {
    expect(lineInitials(name)).toBe(initials);
  });
});
