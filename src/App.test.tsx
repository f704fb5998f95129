import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import App from './App';
import { navigationRef } from './navigation/navigation_ref';
import { ROUTE_NAMES, ROUTE_SCREENS } from './screens/route_screens';

test('the app opens on the splash, which gives way to the shell', async () => {
  await render(<App />);
  expect(await screen.findByTestId('shell')).toBeTruthy();
});

// The ways the app's code names a route it opens: a push, navigate or replace
// by name, a reset's routes, and the destinations of the push-message routing.
const ROUTE_NAME_PATTERNS = [
  /\b(?:push|navigate|replace)\(\s*['"]([A-Z]\w*)['"]/g,
  /routes:\s*\[[^\]]*?\bname:\s*['"]([A-Z]\w*)['"]/g,
  /\bname:\s*['"]([A-Z]\w*)['"]\s*[,;]\s*params\b/g,
];

function appSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function routesOpenedByTheCode(): Set<string> {
  const names = new Set<string>();
  for (const file of appSourceFiles(__dirname)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of ROUTE_NAME_PATTERNS) {
      for (const match of text.matchAll(pattern)) names.add(match[1] ?? '');
    }
  }
  return names;
}

test("every route that the code opens is registered in the app's own navigator", async () => {
  const opened = routesOpenedByTheCode();
  // The scan itself still finds the ways routes are opened.
  for (const name of [
    'AddAddress',
    'Cart',
    'CategoryProducts',
    'Checkout',
    'CommentsScreen',
    'CurrentLocationSceen',
    'Filter',
    'Login',
    'OfflineScreen',
    'OrderDetails',
    'OrderList',
    'ProductDetails',
    'PurchaseProcessComplete',
    'Registration',
    'ShippingInfo',
    'VideoDescription',
    'Wallet',
  ]) {
    expect(opened).toContain(name);
  }

  await render(<App />);
  await screen.findByTestId('shell');
  const registered = new Set(navigationRef.getRootState()?.routeNames ?? []);
  const missing = [...opened].filter((name) => !registered.has(name));
  expect(missing).toEqual([]);

  // Screens are looked up when first drawn: each lookup must give a screen, or a
  // push would reach a route that draws nothing.
  const unresolved = ROUTE_NAMES.filter((name) => typeof ROUTE_SCREENS[name].getComponent() !== 'function');
  expect(unresolved).toEqual([]);
});
