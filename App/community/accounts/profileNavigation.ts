import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ClientTabsNavigation, ProfileParams } from '@/screens/navigation/routeTypes';

/** The routes that the dashboard's stack and the community tab's stack both hold for the profile. */
export type ProfileParamList = {
  UserProfile: ProfileParams | undefined;
  UpdatePersonalInfo: ProfileParams | undefined;
};

/** The profile screens' navigation, in either tab's stack. */
export type ProfileNavigation<Name extends keyof ProfileParamList = keyof ProfileParamList> =
  CompositeNavigationProp<StackNavigationProp<ProfileParamList, Name>, ClientTabsNavigation>;
