import { screenshot } from './browser';
import { openInEnglish, shopRequests, signIn, browserWithFreshShop } from './shop';

// A shopper opens a product from the home page, signs in, changes the
// quantity and adds it to the cart.

const browser = browserWithFreshShop();

test('open a product, change the quantity and add it to the cart', async () => {
  const { page, errors } = await openInEnglish(browser());
  await signIn(page);
  await page.getByTestId('shell-tab-0').click();

  const tile = page.getByTestId('shell-page-0').locator('[data-testid^="product-card-"]').first();
  await tile.waitFor({ timeout: 30000 });
  const tileId = Number((await tile.getAttribute('data-testid'))?.replace('product-card-', ''));
  await tile.click();

  const details = page.getByTestId('product-details');
  await details.waitFor();
  await details.getByText('Description:').waitFor();
  await details.getByTestId('quantity-up').click();
  await details.getByTestId('quantity-up').click();
  expect(await details.getByTestId('quantity').textContent()).toBe('3');
  // The shop writes its prices with the symbol and thousands commas; the total is still a number.
  expect(await details.getByTestId('total-price').textContent()).toMatch(/^\$ \d+(\.\d\d)? $/);

  await details.getByTestId('add-to-cart').click();
  await page.getByTestId('cart-snack-bar').getByText('Added to cart').waitFor();
  await screenshot(page, 'product-added-to-cart');

  const [add] = await shopRequests('CartAddResponse');
  expect(add ?? {}).toMatchObject({
    id: String(tileId),
    quantity: '3',
    user_id: '17',
  });
  expect((await shopRequests('ProductDetails')).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.context().close();
});
