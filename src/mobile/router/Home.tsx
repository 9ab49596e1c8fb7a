import { NeedToChangeEmail } from '../controllers/NeedToChangeEmail/NeedToChangeEmail';
import { TabBar } from '../controllers/TabBar/TabBar';

/** Home: the account notices lie over the tabs. */
export function Home() {
  return (
    <>
      <TabBar />
      <NeedToChangeEmail />
    </>
  );
}
