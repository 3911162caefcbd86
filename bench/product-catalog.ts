/** A product list answer of about the given size, as the backend would send it. */
export function productListAnswer(targetBytes: number): string {
  const products: object[] = [];
  let size = 0;
  // Stops at the first product that reaches the target, so the list can overshoot by part of one
  // product; a target of 0 gives an empty list.
  for (let id = 1; size < targetBytes; id += 1) {
    const product = {
      id,
      name: `Produk Contoh ${id} Rasa Kopi Gula Aren`,
      price: 15000 + (id % 40) * 500,
      stock: id % 97,
      photo: `products/${id}.jpg`,
      image: null,
      category_id: (id % 12) + 1,
      category: { id: (id % 12) + 1, name: `Kategori ${(id % 12) + 1}` },
      sku: `SKU-${String(id).padStart(6, '0')}`,
      barcode: String(8990000000000 + id),
      description: 'Minuman segar dengan susu dan gula aren pilihan, disajikan dingin.',
    };
    // The extra 1 stands for the separating comma. The texts are plain ASCII, so length equals
    // bytes; the envelope and categories are not counted.
    size += JSON.stringify(product).length + 1;
    products.push(product);
  }
  const categories = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Kategori ${i + 1}`, products_count: 0 }));
  return JSON.stringify({ success: true, message: 'OK', data: { products, categories } });
}
