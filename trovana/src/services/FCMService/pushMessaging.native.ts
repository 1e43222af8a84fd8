import { getApp } from '@react-native-firebase/app';
import { deleteToken, getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushMessagingContract } from './pushMessaging';

const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  getToken: async () => getToken(messaging()),
  deleteToken: async () => deleteToken(messaging()),
} satisfies PushMessagingContract;
