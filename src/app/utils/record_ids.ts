/** Whether a record (a contact, a label, a phone number) has an id the server gave it. */
export function hasId(record: { id?: number | null } | undefined): boolean {
  return record?.id !== undefined && record?.id !== null;
}

/** The ids of the records that have one, in their order. */
export function idsOf(records: readonly { id?: number | null }[]): number[] {
  const ids: number[] = [];
  for (const record of records) if (record.id !== undefined && record.id !== null) ids.push(record.id);
  return ids;
}
