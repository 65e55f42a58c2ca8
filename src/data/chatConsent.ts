import { useCallback, useState } from 'react';

import { logValue } from '@/platform/log';

import { chatConsentAgreed, saveChatConsent } from './session';
import { useSession } from './useSession';

// The AI doubt chat is another service: the student's name and questions go to it only once the
// student has said yes on this device. The yes lives in the session store, so log out, which
// clears the whole store, forgets it and the next student is asked afresh.

/** Where the student stands on the chat: not known yet, not said yes, or said yes. */
type ChatConsent = 'reading' | 'unasked' | 'agreed';

interface ChatConsentState {
  consent: ChatConsent;
  /** The student's yes: the chat opens at once, and the yes is kept for the next time. */
  agree: () => void;
}

/**
 * Whether the student has said yes to the chat on this device, read once. A store that cannot be
 * read counts as no yes: the student is asked again rather than have their name sent unasked.
 */
export function useChatConsent(): ChatConsentState {
  const stored = useSession(['chatConsent'], { isAbsenceLogged: false });
  const [hasAgreedHere, setHasAgreedHere] = useState(false);
  const agree = useCallback(() => {
    setHasAgreedHere(true);
    // A yes that cannot be kept still counts this time; the student is asked again next time.
    saveChatConsent().catch(logValue);
  }, []);
  return { consent: hasAgreedHere ? 'agreed' : consentOf(stored), agree };
}

function consentOf(stored: ReturnType<typeof useSession<'chatConsent'>>): ChatConsent {
  if (stored.status === 'reading') return 'reading';
  return stored.status === 'found' && stored.values.chatConsent === chatConsentAgreed ? 'agreed' : 'unasked';
}
