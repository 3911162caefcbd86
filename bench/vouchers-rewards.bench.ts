// @vitest-environment node
import { bench, describe } from 'vitest';
import type { JsonObject } from '../src/services/api/api-result';
import { priceText, productPictureUrl, searchProducts } from '../src/screens/rewards/product-pick';
import { readProductList } from '../src/screens/rewards/reward-records';
import { readVoucherList, voucherCardView } from '../src/screens/vouchers/voucher-records';
import { productListAnswer } from './product-catalog';

/**
 * A list that cannot be read becomes an empty one, which shows as 0 products in the group title
 * below.
 */
const PRODUCTS = readProductList((JSON.parse(productListAnswer(8 * 1024 * 1024)) as { data: JsonObject }).data) ?? [];
// The catalogue answer names the category in an object; the picker reads `category_name`.
for (const product of PRODUCTS) product.category_name = (product.category as JsonObject).name;

/**
 * Odd indexes are nominal discounts and even ones percentages with a half: index 1 gives 5001 and
 * index 98 gives 98.5. Every third voucher, starting with the first, is inactive.
 */
const VOUCHERS = {
  stats: { total_voucher: 5000 },
  vouchers: Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    code: `PROMO${i}`,
    type: i % 2 ? 'discount_nominal' : 'discount_percent',
    discount_value: i % 2 ? 5000 + i : (i % 100) + 0.5,
    expires_at: '31 Des 2026',
    description: 'Diskon untuk semua menu',
    used_count: i % 50,
    is_active: i % 3 !== 0,
  })),
};

describe(`product picker over ${PRODUCTS.length} products`, () => {
  bench('search by name, category or SKU (one keystroke)', () => {
    // Typed in lower case while the SKUs are in capitals. Ignoring case, it fits SKU-001200 to
    // SKU-001299, a narrow result out of a long list.
    searchProducts(PRODUCTS, 'sku-0012');
  });

  bench('search that matches every product', () => {
    // The word is in every generated name, so this is the case with the largest result.
    searchProducts(PRODUCTS, 'kopi');
  });

  bench('price text and picture address of every row', () => {
    for (const product of PRODUCTS) {
      priceText(product.price);
      productPictureUrl(product, 'https://pos.example.id');
    }
  });
});

describe('voucher list of 5,000 vouchers', () => {
  bench('read the answer and build every card', () => {
    // Mapping straight after reading makes one run cover both the records and their cards.
    readVoucherList(VOUCHERS)?.vouchers.map(voucherCardView);
  });
});
