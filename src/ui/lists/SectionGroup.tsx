import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { RetryLine } from '@/ui/feedback/RetryLine';
import type { Loader } from '@/model/load';

/** Where one member section stands, and the way it asks again. */
interface Member {
  status: Loader<unknown>['status'];
  retry: () => void;
}

interface GroupReport {
  report: (member: object, now: Member) => void;
  leave: (member: object) => void;
}

const GroupReportContext = createContext<GroupReport | undefined>(undefined);
/** Whether every member of the group around has failed, so that the group speaks for them all. */
const GroupFailedContext = createContext(false);

interface SectionGroupProps {
  /** What the sections make up, as the one retry line names it ("the home page"). */
  what: string;
  children: ReactNode;
}

/**
 * Sections that make up one page: while each has its own face (loading, loaded, or failed beside
 * others that are not), each shows it; once every one of them has failed, one retry line stands
 * for the page, and its tap asks each again. The sections stay mounted meanwhile, drawing nothing,
 * so that they keep their loads.
 */
export function SectionGroup({ what, children }: SectionGroupProps) {
  const [members] = useState(() => new Map<object, Member>());
  const [isAllFailed, setAllFailed] = useState(false);
  // A group going away hears each member leave after it knows it goes, and draws no more.
  const isGoing = useRef(false);
  const recount = useCallback(() => {
    if (isGoing.current) return;
    setAllFailed(members.size > 0 && [...members.values()].every(({ status }) => status === 'failed'));
  }, [members]);
  const report = useMemo<GroupReport>(
    () => ({
      report: (member, now) => {
        members.set(member, now);
        recount();
      },
      leave: (member) => {
        members.delete(member);
        recount();
      },
    }),
    [members, recount],
  );
  useLayoutEffect(() => {
    isGoing.current = false;
    recount();
    return () => {
      isGoing.current = true;
    };
  }, [recount]);
  const retryAll = useCallback(() => {
    for (const { retry } of [...members.values()]) retry();
  }, [members]);
  return (
    <GroupReportContext.Provider value={report}>
      <GroupFailedContext.Provider value={isAllFailed}>
        {isAllFailed ? <RetryLine what={what} onRetry={retryAll} /> : null}
        {children}
      </GroupFailedContext.Provider>
    </GroupReportContext.Provider>
  );
}

/**
 * Tells the group around (if any) where this section stands, and says whether the group's line
 * speaks for it: the section then draws nothing. Reported before the screen is painted, so that a
 * page whose last section just failed never shows each section's line for a frame first.
 */
export function useSectionGroupMember({ status, retry }: Loader<unknown>): boolean {
  const group = useContext(GroupReportContext);
  const isAllFailed = useContext(GroupFailedContext);
  const [member] = useState(() => ({}));
  useLayoutEffect(() => {
    group?.report(member, { status, retry });
  }, [group, member, status, retry]);
  useLayoutEffect(() => () => group?.leave(member), [group, member]);
  return isAllFailed && status === 'failed';
}
