import { useEffect, useState } from 'react';
import type { HttpClient } from '#/platform/http';
import { usePlatform } from '#/platform/PlatformContext';
import { EMPTY_FRAMING_RECORD, FRAMING_FILE, parseFramingRecord, type FramingRecord } from './framingRecord';

const MAX_RECORD_BYTES = 256 * 1024;
const READ_TIMEOUT_MS = 5_000;

/** Read once per http client: the record does not change while the app runs. */
const reads = new WeakMap<HttpClient, Promise<FramingRecord>>();

async function readRecord(http: HttpClient): Promise<FramingRecord> {
  try {
    const url = new URL(import.meta.env.BASE_URL + FRAMING_FILE, document.baseURI).href;
    const response = await http.get(url, { maxBodyBytes: MAX_RECORD_BYTES, idleTimeoutMs: READ_TIMEOUT_MS });
    if (response.status !== 200) return EMPTY_FRAMING_RECORD;
    return parseFramingRecord(new TextDecoder().decode(response.body));
  } catch {
    // No record (a development server, a host that lost it): every site is framed.
    return EMPTY_FRAMING_RECORD;
  }
}

/** The build's framing record, or null while it is being read; `wanted` false: never read, the empty record. */
export function useFramingRecord(wanted = true): FramingRecord | null {
  const { http } = usePlatform();
  const [record, setRecord] = useState<FramingRecord | null>(wanted ? null : EMPTY_FRAMING_RECORD);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    let read = reads.get(http);
    if (read === undefined) {
      read = readRecord(http);
      reads.set(http, read);
    }
    void read.then((found) => {
      if (current) setRecord(found);
    });
    return () => {
      current = false;
    };
  }, [http, wanted]);
  return record;
}
