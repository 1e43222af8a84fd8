import { onDemandChunk } from 'lumakit';
import { StyleSheet, View } from 'react-native';

import type { NotificationsScreenContract } from './notificationsScreen';

const list = onDemandChunk(() => import('./Notifications'));

// Until the chunk is there the screen's place stays empty beneath its header.
export const Notifications = list.component(
  (chunk) => chunk.Notifications,
  () => <View style={$quiet} />,
) satisfies NotificationsScreenContract;

const { $quiet } = StyleSheet.create({ $quiet: { flex: 1 } });
