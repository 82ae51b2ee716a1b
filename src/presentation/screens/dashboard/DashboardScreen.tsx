/*
 * Hosts the tab pages and everything around them: app bar, floating bar, drawer and draggable chat
 * button. Mounting starts three background jobs, for the notification count, the update check and
 * the device warm-up, whose results feed the bell, a dialog and the chat button. The current index
 * alone decides which page is mounted. Chat button placement combines state for its position with
 * refs for the drag flag and the measured page area.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useCurrentUser } from '../../../data/services/userProvider';
import { AppColors, dashboardTabBottomInset } from '../../../core/theme';
import { showUpdateDialog } from '../../widgets/updater/UpdateDialog';
import { ApiService } from '../../../data/datasources/apiService';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { GlobalAppBar } from '../../widgets/common/GlobalAppBar';
import { RouteNames } from '../../../core/navigation/routeNames';
import { AppScreens } from '../../navigation/appScreens';
import { DashboardDrawer } from './DashboardDrawer';
import { chatButtonFromCache, checkAppUpdate, collectDeviceInfoThenPreload, loadNotificationCount } from './dashboardStartup';
import { DASHBOARD_TABS } from './dashboardTabs';
import { clampTab, dragChatFab, initialChatFabPosition, snapChatFab, type Area, type Point } from './dashboardLayout';
import { FloatingBottomNav } from './FloatingBottomNav';
import { confirmLogout } from './logoutFlow';
import { SupportChatButton } from './SupportChatButton';
import { supportChatUrl } from './supportChat';
import appLogo from '../../widgets/common/appLogo.svg';
import { PageMain } from '../../../core/navigation/PageMain';

/** The signed-in user's main screen: app bar, one of four tab pages, the floating bar and the drawer. */
export function DashboardScreen({ initialTab = 0 }: { initialTab?: number }) {
  const navigator = useNavigator();
  const logout = useOperationAction();
  const user = useCurrentUser();
  // Clamped on the first render, so the lookup in DASHBOARD_TABS gets an existing index: 9 becomes
  // 3 and -4 becomes 0.
  const [currentIndex, setCurrentIndex] = useState(() => clampTab(initialTab));
  const [api] = useState(() => new ApiService());
  // The start-up work, once per showing: each piece ends with the dashboard; none of them is shown as a failure.
  const quiet = { failureOf: () => null, isEmpty: () => false };
  const bell = useOperationStream({ ...quiet, load: (fetch) => loadNotificationCount(api, fetch), select: (n) => n });
  useOperationStream({
    ...quiet,
    // The outcome is the dialog opened through the callback; the stream's own value is dropped.
    load: (fetch) => checkAppUpdate(api, fetch, (props) => showUpdateDialog(navigator, props)),
    select: () => null,
  });
  const warmUp = useOperationStream({
    ...quiet,
    // Its result tells whether the chat button is shown and replaces the cached answer once it
    // arrives.
    load: (fetch) => collectDeviceInfoThenPreload(api, fetch),
    select: (shown) => shown,
  });
  const [chatFromCache] = useState(chatButtonFromCache);
  const notificationCount = bell.data ?? 0;
  // Uses ?? and not ||, so a fresh false hides the button even when the cache said true. Until the
  // warm-up has data, the cached value stands.
  const showChatButton = warmUp.data ?? chatFromCache;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [chatFab, setChatFab] = useState<Point | null>(null);
  // A ref, because the flag is read only inside handlers and changing it needs no render.
  const dragging = useRef(false);
  const pageArea = useRef<HTMLElement>(null);
  // Latest measured size, read by the drag handlers, which therefore use the current bounds after
  // a resize.
  const area = useRef<Area>({ width: 0, height: 0, bottomInset: 0 });

  // The chat button is placed once, from the first size of the page area.
  useLayoutEffect(() => {
    const element = pageArea.current;
    if (!element) return;
    // Each run refreshes the bounds, but an existing position is kept, so a resize does not throw
    // away where the user dragged the button.
    const measure = () => {
      area.current = {
        width: element.clientWidth,
        height: element.clientHeight,
        bottomInset: dashboardTabBottomInset(),
      };
      // An area without size would give a meaningless first position, and that position would then
      // stick.
      if (area.current.width > 0 && area.current.height > 0)
        setChatFab((p) => p ?? initialChatFabPosition(area.current));
    };
    // Measures before the first paint, so the button does not appear late when the size is already
    // known.
    measure();
    // Where ResizeObserver is missing, window resizes are the only trigger left.
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onTabTapped = useCallback((index: number) => setCurrentIndex(clampTab(index)), []);

  const openChat = () => {
    // A tap reported while a drag is still on must not open the chat.
    if (dragging.current) return;
    void AppScreens.web.push(navigator, { title: 'Support Chat', url: supportChatUrl() });
  };

  const showLogoutDialog = () => logout.run((shown) => confirmLogout(navigator, shown, 'DASHBOARD_SCREEN'));

  // The page is rendered in a container keyed by the index, so switching tabs unmounts the old
  // page and starts the new one scrolled to the top.
  const page = DASHBOARD_TABS[currentIndex].page;
  return (
    <div
      data-testid="dashboard-screen"
      data-tab={currentIndex}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <GlobalAppBar
        user={user}
        notificationCount={notificationCount}
        onProfileTap={() => setDrawerOpen(true)}
        onNotificationTap={() => void navigator.pushNamed(RouteNames.notificationScreen)}
        logoAsset={appLogo}
      />
      <PageMain ref={pageArea} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div key={currentIndex} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {page()}
        </div>
        {currentIndex === 0 && showChatButton && chatFab && (
          <SupportChatButton
            position={chatFab}
            onDragStart={() => {
              dragging.current = true;
            }}
            onDragUpdate={(dx, dy) => setChatFab((p) => (p ? dragChatFab(p, dx, dy, area.current) : p))}
            onDragEnd={() => {
              // Snapping starts from the last dragged position, and the flag is cleared so the
              // next tap opens the chat.
              dragging.current = false;
              setChatFab((p) => (p ? snapChatFab(p, area.current) : p));
            }}
            onTap={openChat}
          />
        )}
        <FloatingBottomNav currentIndex={currentIndex} onTap={onTabTapped} />
      </PageMain>
      <DashboardDrawer
        open={drawerOpen}
        user={user}
        onClose={() => setDrawerOpen(false)}
        onProfile={() => {
          // Entries do not close the drawer by themselves, so each handler does it before moving
          // on.
          setDrawerOpen(false);
          void AppScreens.editProfile.push(navigator, {});
        }}
        onWallet={() => {
          setDrawerOpen(false);
          // The wallet entry opens no route; it switches to the account tab, index 2.
          onTabTapped(2);
        }}
        onLogout={() => {
          setDrawerOpen(false);
          void showLogoutDialog();
        }}
      />
    </div>
  );
}
