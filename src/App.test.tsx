import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app opens on the splash, which gives way to the shell', async () => {
  await render(<App />);
  expect(await screen.findByTestId('shell')).toBeTruthy();
});
