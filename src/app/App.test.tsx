import { AppRegistry } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import App from './App';
import { APP_NAME } from './appName';
import { registerRoot } from './registerRoot';

describe('the app root', () => {
  it('registers the root component under the app name', () => {
    registerRoot(App);
    expect(AppRegistry.getAppKeys()).toContain(APP_NAME);
    expect(APP_NAME).toBe('orvanta');
  });

  it('opens on the start-up screen with its busy indicator', () => {
    render(<App />);
    expect(screen.getByTestId('startup-screen')).toBeTruthy();
    expect(screen.getByLabelText('Ачаалж байна')).toBeTruthy();
  });
});
