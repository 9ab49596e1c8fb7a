import { useDesktopApp } from './useDesktopApp';
import { DesktopAppComponent } from './views/DesktopAppComponent';

/** The screen of the route `DesktopApp`. */
export function DesktopApp() {
  const { address, copiedShown, onAddressPress } = useDesktopApp();
  return (
    <DesktopAppComponent
      address={address}
      copiedShown={copiedShown}
      onAddressPress={onAddressPress}
    />
  );
}

export { DesktopAppComponent };
