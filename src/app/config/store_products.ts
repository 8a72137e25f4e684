import type { StoreProduct } from '../../platform/purchases';
import { settings } from './settings';

const rupiah = (id: string, title: string, price: string, rawPrice: number): StoreProduct => ({
  id,
  title,
  description: title,
  price,
  rawPrice,
  currencyCode: 'IDR',
  currencySymbol: 'Rp',
});

/** The balance top-ups in display order; the test product only for developer accounts. */
export function topUpProducts(withTestProduct: boolean): StoreProduct[] {
  const [p200, p300, p500] = settings.storeProducts.topUps;
  const products = [
    rupiah(p200, '200.000 Balance', 'Rp 200.000,00', 200000),
    rupiah(p300, '300.000 Balance', 'Rp 300.000,00', 300000),
    rupiah(p500, '500.000 Balance', 'Rp 500.000,00', 500000),
  ];
  if (withTestProduct)
    products.push(rupiah(settings.storeProducts.testTopUp, 'Testing Zelto', 'Rp 1.000,00', 1000));
  return products;
}

/** The one paid plan. */
export function litePlanProduct(): StoreProduct {
  return rupiah(settings.storeProducts.litePlan, 'Lite', 'Rp 299.000,00', 299000);
}

/** Every product the app sells: what a purchase update is matched against. */
export function storeCatalogue(): StoreProduct[] {
  return [...topUpProducts(true), litePlanProduct()];
}
