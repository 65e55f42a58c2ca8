// Phones keep the saved answers in the app's AsyncStorage, beside the session under a prefix of
// their own: it is already there, asynchronous, and the answers' own limits keep each entry and the
// whole well inside what it holds (Android's database grows to 6 MB).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnswerStore } from './types';

export type { AnswerStore };

const prefix = 'savedAnswers/';

export const answerStore: AnswerStore = {
  async read(key) {
    return (await AsyncStorage.getItem(prefix + key)) ?? undefined;
  },
  async write(entries) {
    await AsyncStorage.multiSet(entries.map(([key, text]) => [prefix + key, text]));
  },
  async remove(keys) {
    await AsyncStorage.multiRemove(keys.map((key) => prefix + key));
  },
  async clear() {
    const kept = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    await AsyncStorage.multiRemove(kept);
  },
};
