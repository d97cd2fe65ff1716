// The cards of the community's landing screen: what each says, its icon and where it leads. The
// community's own screens sit in the community tab's stack, which the landing reaches from each
// of the three stacks it is registered in through `openCommunityScreen`.
import {
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  SimpleLineIcons,
} from '@/components/icons/iconSets';
import type { IconFamilyComponent } from '@/components/kit/ListCard';
import { openCommunityScreen } from '@/screens/navigation/openCommunityScreen';
import type { SharedStackNavigation } from '@/screens/navigation/routeTypes';
import type { TranslationKey } from '@/services/translations/TranslationDictionary';

export type ConnectNavigation = SharedStackNavigation<'Connect'>;

export interface ConnectCard {
  /** Unique within a section. */
  id: string;
  text: TranslationKey;
  iconName: string;
  IconFamily: IconFamilyComponent;
  open(navigation: ConnectNavigation): void;
}

// The sign-in card of the local section opens the community's sign-in, with its wording.
const signIn = (navigation: ConnectNavigation) =>
  navigation.navigate('UserSignIn', { previousRoute: 'DiscussionForum' });

const SIGN_IN: ConnectCard = {
  id: 'signIn',
  text: 'signin',
  iconName: 'login',
  IconFamily: MaterialCommunityIcons,
  open: signIn,
};
const REGISTER: ConnectCard = {
  id: 'register',
  text: 'register',
  iconName: 'hexagon-multiple',
  IconFamily: MaterialCommunityIcons,
  open: (navigation) => navigation.navigate('UserRegister'),
};
const DISCUSSIONS: ConnectCard = {
  id: 'discussions',
  text: 'Discussions',
  iconName: 'md-chatbox-ellipses-outline',
  IconFamily: Ionicons,
  open: (navigation) => openCommunityScreen(navigation, 'Discussions'),
};
const PRIVATE_MESSAGES: ConnectCard = {
  id: 'privateMessages',
  text: 'PrivateMessages',
  iconName: 'md-chatbubbles-outline',
  IconFamily: Ionicons,
  open: (navigation) => openCommunityScreen(navigation, 'PrivateMessages'),
};
const INVITATIONS: ConnectCard = {
  id: 'invitations',
  text: 'Invitations',
  iconName: 'email-multiple-outline',
  IconFamily: MaterialCommunityIcons,
  open: (navigation) => openCommunityScreen(navigation, 'Invitations'),
};
const LOCAL_DIRECTORY: ConnectCard = {
  id: 'localDirectory',
  text: 'LocalDirectory',
  iconName: 'hospital-o',
  IconFamily: FontAwesome,
  open: (navigation) => openCommunityScreen(navigation, 'LocalDirectory'),
};
const MY_ACCOUNT: ConnectCard = {
  id: 'myAccount',
  text: 'MyAccount',
  iconName: 'settings',
  IconFamily: SimpleLineIcons,
  open: (navigation) => openCommunityScreen(navigation, 'UserProfile'),
};
const SIGN_IN_TO_MESSAGE: ConnectCard = {
  id: 'signInToMessage',
  text: 'SignInToUseMessaging',
  iconName: 'login',
  IconFamily: MaterialCommunityIcons,
  open: signIn,
};

export interface ConnectSections {
  main: readonly ConnectCard[];
  /** The section of a client with local channels; empty without one. */
  local: readonly ConnectCard[];
}

export function connectSections(isAuthenticated: boolean, localChannels: boolean): ConnectSections {
  const main = isAuthenticated
    ? [DISCUSSIONS, PRIVATE_MESSAGES, INVITATIONS, LOCAL_DIRECTORY, MY_ACCOUNT]
    : [SIGN_IN, REGISTER];
  const local = !localChannels
    ? []
    : isAuthenticated
      ? [DISCUSSIONS, PRIVATE_MESSAGES, LOCAL_DIRECTORY]
      : [SIGN_IN_TO_MESSAGE];
  return { main, local };
}
