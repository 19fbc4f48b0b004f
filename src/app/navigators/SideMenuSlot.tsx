import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { SideMenu } from '../../screens/discovery/SideMenu/SideMenu';

/** The drawer's content, the side menu; it gets the drawer's navigation handle. */
export const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;
