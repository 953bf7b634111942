import { lazyScreen } from '../../ui';

// The home tab is drawn at start; the message and member tabs load with their first visit
// (or when the page is idle). Their modules' default exports are the store-connected screens.
export const MessageTab = lazyScreen(() => import('../message/MessagePage'), { tab: true });
export const MyTabScreen = lazyScreen(() => import('../my/MyPage'), { tab: true });
