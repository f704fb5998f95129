/*
 * Drives one purchase through the page and compares it with the shop's own request log twice: once
 * the address form has closed, and once the confirmation has closed. The new address's id is read
 * from its card and must come back as the order's shipping_id, which ties the order to the address
 * added in this run. The steps build on each other, so their order matters.
 */
import { screenshot } from './browser';
import { browserWithFreshShop, openInEnglish, proceedToShipping, shopRequests, signIn } from './shop';

// The whole order road: sign in, a product in the cart, proceed, add an
// address with the browser's (fixed) position, choose it and confirm.

const LIP_BALM = 1034;
/**
 * One whole and one fractional number, so the address request shows both forms: 36 is sent as
 * "36.0" and 36.5 as "36.5".
 */
const POSITION = { latitude: 36, longitude: 36.5 };

const browser = browserWithFreshShop();

test('cart, a new address with its position, the choice and the order: the shop holds the order', async () => {
  const { page, errors } = await openInEnglish(browser(), {
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await signIn(page);
  const shipping = await proceedToShipping(page, LIP_BALM);

  await page.getByTestId('add-address-button').click();
  const form = page.getByTestId('add-address-form');
  await form.waitFor();
  await form.getByTestId('city-field').fill('Kad');
  await form.getByTestId('city-suggestion-1').click();
  await form.getByTestId('address-field').fill('Tarvella Sok. 7, kat 2');
  await form.getByTestId('phone-field').fill('+905551234567');
  await form.getByTestId('location-row').click();
  await page.getByTestId('map-marker-currentLocation').waitFor();
  await screenshot(page, 'main-road-location');
  await page.getByTestId('location-button').click();
  await page.getByTestId('current-location-screen').waitFor({ state: 'detached' });
  await form.getByTestId('location-badge-picked').waitFor();
  await screenshot(page, 'main-road-form');
  await form.getByTestId('add-address-submit').click();
  // The log is read only after the form has gone, so the add request has had its time to arrive.
  await form.waitFor({ state: 'detached' });

  const [added] = await shopRequests('AddressAddResponse');
  // The longitude travels under the key lang, next to lat, and both go as text.
  expect(added).toMatchObject({
    address: 'Tarvella Sok. 7, kat 2',
    city_id: '1',
    phone: '+905551234567',
    lat: '36.0',
    lang: '36.5',
  });

  const card = shipping.locator('[data-testid^="address-card-"]', { hasText: 'Tarvella Sok. 7, kat 2' });
  await card.waitFor();
  // Cuts the prefix off the test id: "address-card-42" would give "42", the text form in which the
  // order request carries it.
  const addressId = (await card.getAttribute('data-testid'))!.slice('address-card-'.length);
  await card.click();
  await screenshot(page, 'main-road-chosen');
  await page.getByTestId('proceed-to-shipping').click();

  const confirmation = page.getByTestId('purchase-process-complete');
  await confirmation.waitFor();
  await confirmation.getByText('Lip Balm').waitFor();
  await confirmation.getByTestId('order-notes').fill('Ring twice');
  await screenshot(page, 'main-road-confirm');
  await confirmation.getByTestId('place-order').click();
  await confirmation.waitFor({ state: 'detached' });
  await page.getByTestId('shell-bottom-bar').waitFor();

  // toEqual on the whole list also fails on a second order request or an extra field.
  expect(await shopRequests('OrderCreateResponseFromManualPayment')).toEqual([
    { page: 'OrderCreateResponseFromManualPayment', shipping_id: addressId, notes: 'Ring twice' },
  ]);
  await screenshot(page, 'main-road-done');
  expect(errors).toEqual([]);
});
