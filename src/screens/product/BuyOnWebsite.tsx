import { useCallback, useEffect, useRef, useState } from 'react';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { onceBackInApp, openInBrowser } from '@/platform/purchases';

import { EnrolButton } from './EnrolButton';

const buyOnWebsiteQuestion = {
  title: 'Buy on our website?',
  message: "You'll finish this purchase on the Velorin Education website, in your browser.",
  confirmLabel: 'Continue',
  cancelLabel: 'Cancel',
};

interface BuyOnWebsiteProps {
  /** The checkout page's whole address. */
  address: string;
  /** The button's fill, one that white text stands on. */
  color: string;
  /** The student came back to the app after the browser opened: what they own may have changed. */
  onBackFromBrowser: () => void;
}

/**
 * "Enroll now" on a phone whose store wants the purchase made outside the app: the student is told
 * first that it happens on the institute's website, then the checkout page opens in the phone's
 * browser.
 */
export function BuyOnWebsite({ address, color, onBackFromBrowser }: BuyOnWebsiteProps) {
  const [isAsking, setIsAsking] = useState(false);
  const stopWaiting = useRef<() => void>(undefined);
  useEffect(() => () => stopWaiting.current?.(), []);
  const cancel = useCallback(() => setIsAsking(false), []);
  const buy = () => {
    setIsAsking(false);
    stopWaiting.current?.();
    stopWaiting.current = onceBackInApp(onBackFromBrowser);
    openInBrowser(address);
  };
  return (
    <>
      <EnrolButton label="Enroll now" color={color} onPressed={() => setIsAsking(true)} />
      <ConfirmDialog
        {...buyOnWebsiteQuestion}
        isShown={isAsking}
        onCancelled={cancel}
        onConfirmed={buy}
        isConfirmDestructive={false}
      />
    </>
  );
}
