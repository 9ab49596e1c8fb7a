import { DesktopAppComponent } from './views/DesktopAppComponent';

/** The screen of the route `DesktopApp`. */
export function DesktopApp() {
  return <DesktopAppComponent />;
}

export { DesktopAppComponent };
