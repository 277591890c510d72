/*
 * Builds a store's inventory tables on first use and then keeps working on those same tables.
 * Fixed rows become assets whose ids come from their position, and the loans point at assets by
 * those ids. Dates are counted from the moment of seeding, so the demo starts with one loan
 * awaiting a decision and one already past its due day. A loan is seeded only when its demo
 * account is found in the store.
 */
import type { Store } from '../store';
import { areaTable, localDay } from './tables';

// The school's assets: rooms, assets with their code labels, item loans with their requests and
// decisions, and the room-by-room stocktakes.

export type Condition = 'good' | 'minor_damage' | 'major_damage';
/**
 * The same values as the type, for use at run time. The annotation rejects an unknown value but
 * does not notice a missing one, so a new condition has to be added in both places.
 */
export const CONDITIONS: readonly Condition[] = ['good', 'minor_damage', 'major_damage'];

export interface RoomRow {
  id: number;
  name: string;
}

export interface AssetRow {
  id: number;
  code: string;
  name: string;
  category: string;
  roomId: number;
  status: 'active' | 'on_loan' | 'maintenance' | 'pending_disposal' | 'disposed' | 'lost';
  condition: Condition;
  brand: string | null;
  model: string | null;
  serial: string | null;
  funding: string | null;
  acquiredAt: string | null;
  cost: number | null;
  bookValue: number | null;
  quantity: number;
  unit: string;
  loanable: boolean;
  maintenances: {
    id: number;
    title: string;
    scheduled_date: string;
    completed_at: string | null;
  }[];
  /**
   * Rooms are held by name here, not by id, so renaming a room leaves past transfers as they were
   * written.
   */
  transfers: { id: number; transferred_at: string; from_room: string; to_room: string }[];
}

export interface ItemLoanRow {
  id: number;
  assetId: number;
  borrowerId: number;
  startDate: string;
  dueDate: string;
  purpose: string;
  status: 'requested' | 'approved' | 'on_loan' | 'returned' | 'rejected' | 'cancelled';
  decisionNote: string | null;
}

export interface AssetStocktakeRow {
  id: number;
  name: string;
  roomId: number | null;
  status: 'open' | 'completed';
  /** asset id → where it was found and the condition seen (null: as recorded) */
  scans: { assetId: number; roomId: number; condition: Condition | null }[];
}

export interface InventoryData {
  rooms: RoomRow[];
  assets: AssetRow[];
  loans: ItemLoanRow[];
  stocktakes: AssetStocktakeRow[];
  nextId: number;
}

/**
 * Name, category, room id, loanable, brand, model. Position matters: it gives the id, code, serial
 * and prices, and the seeded loans and special cases below refer to it. Append new rows at the
 * end, or those references move to other assets.
 */
const ASSETS: [string, string, number, boolean, string, string | null][] = [
  ['Laptop Lenovo ThinkPad', 'Elektronik', 1, true, 'Lenovo', 'E14'],
  ['Laptop Acer Aspire', 'Elektronik', 1, true, 'Acer', 'Aspire 5'],
  ['Proyektor Epson', 'Elektronik', 2, true, 'Epson', 'EB-X51'],
  ['Kamera Canon', 'Elektronik', 2, true, 'Canon', 'EOS M50'],
  ['Meja guru', 'Mebel', 2, false, 'Informa', null],
  ['Komputer PC Lab 01', 'Elektronik', 1, false, 'Dell', 'OptiPlex'],
  ['Sound system aula', 'Elektronik', 4, true, 'Yamaha', 'Stagepas'],
  ['Lemari arsip', 'Mebel', 3, false, 'Brother', null],
];

function seedInventory(store: Store, now: number): InventoryData {
  const rooms: RoomRow[] = [
    { id: 1, name: 'Lab Komputer' },
    { id: 2, name: 'Ruang Guru' },
    { id: 3, name: 'Perpustakaan' },
    { id: 4, name: 'Aula' },
  ];
  // The fourth row (i = 3) gets id 4, code AST-0004 and, as electronics, serial SN1003 and cost
  // 7500000 + 3 * 250000 = 8250000. Furniture has no serial, cost or book value. In localDay a
  // larger number is an earlier day and a negative one lies ahead, so the battery job is done and
  // the fan cleaning is still due.
  const assets: AssetRow[] = ASSETS.map(([name, category, roomId, loanable, brand, model], i) => ({
    id: i + 1,
    code: `AST-${String(i + 1).padStart(4, '0')}`,
    name,
    category,
    roomId,
    status: 'active',
    condition: i === 4 ? 'minor_damage' : 'good',
    brand,
    model,
    serial: category === 'Elektronik' ? `SN${1000 + i}` : null,
    funding: i % 2 === 0 ? 'BOS' : null,
    acquiredAt: localDay(now, 400 + i * 30),
    cost: category === 'Elektronik' ? 7500000 + i * 250000 : null,
    bookValue: category === 'Elektronik' ? 5000000 + i * 100000 : null,
    quantity: 1,
    unit: 'unit',
    loanable,
    maintenances:
      i === 0
        ? [
            {
              id: 1,
              title: 'Ganti baterai',
              scheduled_date: localDay(now, 90),
              completed_at: localDay(now, 88),
            },
            {
              id: 2,
              title: 'Pembersihan kipas',
              scheduled_date: localDay(now, -10),
              completed_at: null,
            },
          ]
        : [],
    transfers:
      i === 0
        ? [
            {
              id: 1,
              transferred_at: localDay(now, 200),
              from_room: 'Ruang Guru',
              to_room: 'Lab Komputer',
            },
          ]
        : [],
  }));
  const teacher = store.users.find((user) => user.email === 'teacher@demo.school');
  const staff = store.users.find((user) => user.email === 'staff@demo.school');
  const loans: ItemLoanRow[] = [];
  // A request does not touch the asset: the projector (id 3) stays active while the decision is
  // open.
  if (teacher) {
    loans.push({
      id: 1,
      assetId: 3,
      borrowerId: teacher.id,
      startDate: localDay(now, -1),
      dueDate: localDay(now, -2),
      purpose: 'Presentasi kelas 8A',
      status: 'requested',
      decisionNote: null,
    });
  }
  if (staff) {
    loans.push({
      id: 2,
      assetId: 4,
      borrowerId: staff.id,
      startDate: localDay(now, 5),
      dueDate: localDay(now, 1),
      purpose: 'Dokumentasi lomba',
      status: 'on_loan',
      decisionNote: null,
    });
    // Index 3 is asset id 4, the camera lent just above. Loan and asset each hold their own
    // status, so both must be set together; without the staff account the camera stays active.
    assets[3].status = 'on_loan';
  }
  return {
    rooms,
    assets,
    loans,
    stocktakes: [{ id: 1, name: 'Stok opname Aula', roomId: 4, status: 'open', scans: [] }],
    nextId: 100,
  };
}

/**
 * The time matters only to the call that seeds the tables; later calls do not shift the dates.
 */
export function inventoryOf(store: Store, now: number): InventoryData {
  return areaTable(store, 'inventory', () => seedInventory(store, now));
}
