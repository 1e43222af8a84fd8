import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

describe('app registration', () => {
  it('registers the root component as "CaldoraDriver", which shows "Caldora Driver"', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('./index');

    expect(register).toHaveBeenCalledWith('CaldoraDriver', expect.any(Function));
    const [, provider] = register.mock.calls.find(([name]) => name === 'CaldoraDriver') ?? [];
    const Root = (provider as () => ComponentType)();
    await render(<Root />);
    expect(screen.getByText('Caldora Driver')).toBeTruthy();
  });
});
