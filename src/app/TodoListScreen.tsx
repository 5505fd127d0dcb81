import { useQuery } from '@apollo/client/react';
import { View } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { TransactionList } from '../events/TransactionList';
import { backgroundStyle } from '../kit/Background';
import { FullScreenEllipsis } from '../kit/Ellipsis';
import { Onboarding } from '../onboarding/Onboarding';

/** The first tab: the to-do list once person and organisation are active, the onboarding stage before. */
export function TodoListScreen() {
  const { data } = useQuery(FirstPaintDocument);
  if (!data) return <FullScreenEllipsis />;
  const active = data.me.state === 'Active' && data.organization.state === 'Active';
  return <View style={backgroundStyle}>{active ? <TransactionList /> : <Onboarding />}</View>;
}
