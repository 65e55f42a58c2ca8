import type { BodyValues, FetchEndpointName } from '@/backend/endpoints';
import type { JsonObject } from '@/model/json';
import type { Loader } from '@/model/load';

import { asRecords, useListLoader } from './useListLoader';
import type { StudentNumber } from './useSession';

/**
 * A list about the student, asked for once their number is known (`useStudentNumber`), with the
 * values that number makes. While the store is read the section is loading; with no number at all
 * (or a store that cannot be read) nothing is sent and the section fails, its retry reading the
 * store again, after which the list is asked for as usual.
 */
export function useStudentList<N extends FetchEndpointName, T = JsonObject[]>(
  student: StudentNumber,
  endpoint: N,
  valuesFor: (number: string) => BodyValues<N>,
  pick: (answer: unknown) => T | undefined = asRecords as (answer: unknown) => T | undefined,
): Loader<T> {
  const number = student.status === 'found' ? student.values.number : undefined;
  const list = useListLoader(endpoint, valuesFor(number ?? ''), pick, number !== undefined);
  switch (student.status) {
    case 'found':
      return list;
    case 'reading':
      return { status: 'loading', retry: student.readAgain };
    case 'absent':
    case 'failed':
      return { status: 'failed', retry: student.readAgain };
  }
}
