import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '@/links/routes';

import { lazyScreen } from './lazyScreen';
import { SearchStack } from './SearchStack';
import { TabBar } from './TabBar';

// Each tab but the first loads its code when it is first opened.
const Favorite = lazyScreen(() => import('@/favourites/Favorite').then((module) => module.Favorite));
const AddApartment = lazyScreen(() => import('@/add-listing/AddListing').then((module) => module.AddListing));

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: React.ComponentProps<typeof TabBar>) => <TabBar {...props} />;

/** The three tabs; they keep their screens while the user switches between them. */
export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="Search" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Search" component={SearchStack} />
      <Tab.Screen name="Favorite" component={Favorite} />
      <Tab.Screen name="AddApartment" component={AddApartment} />
    </Tab.Navigator>
  );
}
