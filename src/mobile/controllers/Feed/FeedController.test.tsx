import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { l8n } from '../../../core/l8n';
import { FeedController } from './FeedController';

describe('FeedController', () => {
  it('titles its header with feed_title and shows the empty feed', async () => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    await render(
      <NavigationContext.Provider value={navigation}>
        <FeedController />
      </NavigationContext.Provider>,
    );
    expect(setOptions).toHaveBeenCalledWith({ title: l8n('feed_title') });
    expect(screen.getByTestId('feed')).toBeTruthy();
  });
});
