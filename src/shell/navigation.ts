import { useNavigation, useRoute } from '@react-navigation/native';

import type {
  AuthNavigation,
  AuthRoute,
  AuthStackParamList,
  CardNavigation,
  ModalNavigation,
  MoreNavigation,
  TodoNavigation,
} from './routes';

// Each screen reaches the navigator it is shown in; the accessors differ only in the route table
// they accept, so a navigate call to a route of another table does not compile.

export const useAuthNavigation = () => useNavigation<AuthNavigation>();
export const useTodoNavigation = () => useNavigation<TodoNavigation>();
export const useCardNavigation = () => useNavigation<CardNavigation>();
export const useMoreNavigation = () => useNavigation<MoreNavigation>();
export const useModalNavigation = () => useNavigation<ModalNavigation>();

export const useAuthRoute = <Name extends keyof AuthStackParamList>() => useRoute<AuthRoute<Name>>();
