import type { FunctionRow } from '@/backend/databaseTypes';

/** One room topic or one table of a topic, as both room lists hold it. */
export type RoomSummary = {
  id: string;
  slug: string;
  title: string;
  description: string;
  memberCount: number;
  isMember: boolean;
  tableNumber: number | null;
};

/** Seats at one table. */
export const ROOM_TABLE_SEATS = 8;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

type RoomSummaryRow = FunctionRow<'list_room_topics'> | FunctionRow<'list_room_tables'>;

/** A row of `list_room_topics` or `list_room_tables`, field by field. */
export function roomSummaryFromRow(row: RoomSummaryRow): RoomSummary {
  const tableNumber = row.table_number;
  return {
    id: text(row.id),
    slug: text(row.slug),
    title: text(row.title),
    description: text(row.description),
    memberCount: count(row.member_count),
    isMember: row.is_member === true,
    tableNumber: typeof tableNumber === 'number' ? tableNumber : null,
  };
}

/** Rows of a room list answer; anything but a list gives none. */
export function roomSummariesFromRows(data: RoomSummaryRow[] | null): RoomSummary[] {
  return Array.isArray(data)
    ? data.filter((row): row is RoomSummaryRow => !!row && typeof row === 'object').map(roomSummaryFromRow)
    : [];
}

/** The number shown for a table; topic rows and tables without one show as table 1. */
export function tableNumberShown(room: Pick<RoomSummary, 'tableNumber'>): number {
  return room.tableNumber ?? 1;
}
