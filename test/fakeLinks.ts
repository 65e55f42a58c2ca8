// A recording fake of the platform's incoming-link events (React Native's Linking, under expo-linking).
import { Linking } from 'react-native';

const handlers = new Set<(event: { url: string }) => void>();

export function installFakeLinks() {
  handlers.clear();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (event: { url: string }) => void;
    handlers.add(listener);
    const remove = () => void handlers.delete(listener);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
}

/** A link arriving while the app runs. */
export function receiveLink(url: string) {
  for (const handler of [...handlers]) handler({ url });
}
