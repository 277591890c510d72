/*
 * Keeps the demo teacher's meeting requests as one table in the store. Callers go through
 * meetingsOf, which hands areaTable a builder; the builder looks up the teacher and dates three
 * fixed rows around the moment it is given.
 */
import type { Store } from '../store';
import { areaTable, localDay } from './tables';

// The teachers' meeting requests and the admins' decisions on them.

export interface MeetingRecord {
  id: number;
  userId: number;
  title: string;
  type: string;
  date: string;
  start: string;
  end: string;
  description: string | null;
  status: 'pending' | 'approved' | 'rejected';
  exemptsKpi: boolean;
  /**
   * Filled on the refused request only; the pending and approved rows carry null.
   */
  rejectionReason: string | null;
}

/** The demo teacher's requests: one waiting, one approved with its exemption, one refused. */
function seedMeetings(store: Store, now: number): MeetingRecord[] {
  const teacher = store.users.find((user) => user.email === 'teacher@demo.school');
  // Without the demo teacher there is nobody to own the requests, so the list is empty instead of
  // holding rows with no user.
  if (!teacher) return [];
  // localDay counts days back, so the sign is flipped here: day(3) is three days ahead and day(-5)
  // is five days ago.
  const day = (offset: number) => localDay(now, -offset);
  return [
    {
      id: 1,
      userId: teacher.id,
      title: 'Rapat koordinasi MGMP Matematika',
      type: 'regular',
      date: day(3),
      start: '13:00:00',
      end: '15:00:00',
      description: 'Penyusunan soal penilaian akhir semester.',
      status: 'pending',
      exemptsKpi: false,
      rejectionReason: null,
    },
    {
      id: 2,
      userId: teacher.id,
      title: 'Pelatihan kurikulum merdeka',
      type: 'training',
      date: day(-5),
      start: '08:00:00',
      end: '12:00:00',
      description: null,
      status: 'approved',
      exemptsKpi: true,
      rejectionReason: null,
    },
    {
      id: 3,
      userId: teacher.id,
      title: 'Pertemuan orang tua kelas 8',
      type: 'other',
      date: day(-2),
      start: '10:00:00',
      end: '11:00:00',
      description: null,
      status: 'rejected',
      exemptsKpi: false,
      rejectionReason: 'Bentrok dengan ujian praktik.',
    },
  ];
}

export function meetingsOf(store: Store, now: number): MeetingRecord[] {
  return areaTable(store, 'attendance.meetings', () => seedMeetings(store, now));
}
