/*
 * Keeps the guide screen's fixed wording and the role names in two constant tables keyed by
 * language, and hands entries out through two lookup functions. Both functions first narrow the
 * caller's free-form locale string to one of the table keys, so the language lookup finds an entry
 * whatever string comes in. Nothing is computed or cached: a call returns what already stands in
 * the tables. The table types tie the languages, labels and roles together, so leaving one out
 * stops the code from compiling.
 */
import type { AppRole } from '@/foundation/session';

/**
 * The guide screen's own labels. They belong to the guide rather than to the app's catalogue and
 * exist in all four app languages, so a Malay or Thai reader sees labels in their language around
 * Indonesian or English content. English stands in for any other language.
 */

export interface GuideLabels {
  readonly title: string;
  /**
   * A phrase that breaks off before the role's name, as in "Guide for"; in all four languages the
   * name has to follow it.
   */
  readonly forRole: string;
  /**
   * Prompt for the search field; each language carries its own two sample queries, so translate
   * the samples along with the sentence.
   */
  readonly search: string;
  readonly general: string;
  readonly quickStart: string;
  readonly steps: string;
  readonly menu: string;
  readonly tips: string;
  readonly warnings: string;
  readonly open: string;
  readonly faq: string;
  readonly glossary: string;
  /**
   * A bare noun with no placeholder for a number, so a count has to be put next to it by whoever
   * shows it.
   */
  readonly results: string;
  readonly noResults: string;
  readonly helpTitle: string;
  readonly helpBody: string;
}

/**
 * The keys of both tables. A new language added here must also be added to the test in
 * guideLocale; the compiler asks for the table entries but not for that, and the language would go
 * on being answered in English.
 */
type GuideLocale = 'id' | 'en' | 'ms' | 'th';

/**
 * The full Record type makes a missing language or label a compile error instead of an undefined
 * text on screen. Callers receive these very objects, not copies, and readonly guards them at
 * compile time only.
 */
const LABELS: Readonly<Record<GuideLocale, GuideLabels>> = {
  id: {
    title: 'Petunjuk Penggunaan',
    forRole: 'Petunjuk untuk',
    search: 'Cari petunjuk, mis. "bayar tagihan" atau "input nilai"…',
    general: 'Umum',
    quickStart: 'Mulai cepat',
    steps: 'Langkah-langkah',
    menu: 'Letak menu',
    tips: 'Tips',
    warnings: 'Perhatian',
    open: 'Buka halaman',
    faq: 'Pertanyaan yang sering diajukan',
    glossary: 'Kamus istilah',
    results: 'hasil',
    noResults: 'Tidak ada petunjuk yang cocok. Coba kata lain.',
    helpTitle: 'Masih butuh bantuan?',
    helpBody:
      'Hubungi admin sekolah atau bagian Tata Usaha. Sebutkan nama menu dan langkah yang sedang Anda lakukan agar cepat dibantu.',
  },
  en: {
    title: 'User Guide',
    forRole: 'Guide for',
    search: 'Search the guide, e.g. "pay a bill" or "enter grades"…',
    general: 'General',
    quickStart: 'Quick start',
    steps: 'Steps',
    menu: 'Menu location',
    tips: 'Tips',
    warnings: 'Watch out',
    open: 'Open page',
    faq: 'Frequently asked questions',
    glossary: 'Glossary',
    results: 'results',
    noResults: 'No matching guide. Try another word.',
    helpTitle: 'Still need help?',
    helpBody:
      'Contact the school admin or the administration office. Mention the menu name and the step you are on so they can help quickly.',
  },
  ms: {
    title: 'Panduan Pengguna',
    forRole: 'Panduan untuk',
    search: 'Cari panduan, cth. "bayar bil" atau "masukkan markah"…',
    general: 'Umum',
    quickStart: 'Mula pantas',
    steps: 'Langkah-langkah',
    menu: 'Lokasi menu',
    tips: 'Petua',
    warnings: 'Perhatian',
    open: 'Buka halaman',
    faq: 'Soalan lazim',
    glossary: 'Glosari',
    results: 'hasil',
    noResults: 'Tiada panduan yang sepadan. Cuba perkataan lain.',
    helpTitle: 'Masih perlukan bantuan?',
    helpBody:
      'Hubungi pentadbir sekolah atau pejabat pentadbiran. Nyatakan nama menu dan langkah yang sedang dilakukan.',
  },
  th: {
    title: 'คู่มือการใช้งาน',
    forRole: 'คู่มือสำหรับ',
    search: 'ค้นหาคู่มือ เช่น "ชำระบิล" หรือ "กรอกคะแนน"…',
    general: 'ทั่วไป',
    quickStart: 'เริ่มต้นอย่างรวดเร็ว',
    steps: 'ขั้นตอน',
    menu: 'ตำแหน่งเมนู',
    tips: 'เคล็ดลับ',
    warnings: 'ข้อควรระวัง',
    open: 'เปิดหน้า',
    faq: 'คำถามที่พบบ่อย',
    glossary: 'อภิธานศัพท์',
    results: 'ผลลัพธ์',
    noResults: 'ไม่พบคู่มือที่ตรงกัน ลองใช้คำอื่น',
    helpTitle: 'ยังต้องการความช่วยเหลือ?',
    helpBody: 'ติดต่อผู้ดูแลระบบของโรงเรียนหรือฝ่ายธุรการ แจ้งชื่อเมนูและขั้นตอนที่กำลังทำอยู่',
  },
};

/**
 * Language comes first and role second. Because the inner Record spans AppRole, a role added to
 * the session module does not compile here until it is named in all four languages.
 */
const ROLE_LABELS: Readonly<Record<GuideLocale, Readonly<Record<AppRole, string>>>> = {
  id: {
    admin: 'Admin',
    teacher: 'Guru',
    parent: 'Orang Tua',
    student: 'Siswa',
    finance: 'Keuangan',
    staff: 'Staf',
    security: 'Satpam',
    merchant: 'Kantin / Merchant',
  },
  en: {
    admin: 'Admin',
    teacher: 'Teacher',
    parent: 'Parent',
    student: 'Student',
    finance: 'Finance',
    staff: 'Staff',
    security: 'Security',
    merchant: 'Canteen / Merchant',
  },
  ms: {
    admin: 'Pentadbir',
    teacher: 'Guru',
    parent: 'Ibu Bapa',
    student: 'Pelajar',
    finance: 'Kewangan',
    staff: 'Staf',
    security: 'Pengawal',
    merchant: 'Kantin / Peniaga',
  },
  th: {
    admin: 'ผู้ดูแลระบบ',
    teacher: 'ครู',
    parent: 'ผู้ปกครอง',
    student: 'นักเรียน',
    finance: 'การเงิน',
    staff: 'เจ้าหน้าที่',
    security: 'รปภ.',
    merchant: 'โรงอาหาร / ร้านค้า',
  },
};

/**
 * Matches exact lower-case codes only: 'ms' stays 'ms', while 'ms-MY', 'TH' and an empty string
 * all become 'en'. The comparisons also narrow the string to GuideLocale, so no cast is needed.
 */
function guideLocale(locale: string): GuideLocale {
  return locale === 'id' || locale === 'ms' || locale === 'th' ? locale : 'en';
}

/** The guide screen's labels in a language. */
export function guideUi(locale: string): GuideLabels {
  // The same language gives the same object on each call, so its identity holds from one render to
  // the next.
  return LABELS[guideLocale(locale)];
}

/** The name of a role's guide, as its picker chip shows it. */
export function guideRoleLabel(role: AppRole, locale: string): string {
  // Only the language has a fallback: 'parent' in 'ms' gives 'Ibu Bapa', and in 'fr' gives
  // 'Parent'. The role relies on its type alone.
  return ROLE_LABELS[guideLocale(locale)][role];
}
