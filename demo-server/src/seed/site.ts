// The demo school's public profile as the portal's site editor stores it: branding fields that
// this page shows over the school's branding, and localized texts (a plain text, or one per
// language code).

export const SITE_CONFIG: Readonly<Record<string, unknown>> = {
  branding: {
    school_name: 'SMA Tunas Harapan',
    school_tagline: 'Belajar, berkarya, berbudi pekerti.',
    school_accreditation: 'A',
    school_npsn: '20100123',
    school_phone: '+62 (21) 5550-1234',
    school_email: 'info@demo.school',
    school_address: 'Jl. Pendidikan No. 12, Jakarta Selatan',
    school_website: 'school.example',
  },
  content: {
    sections: { about: true, programs: true, facilities: true, testimonials: true },
    hero: {
      image: null,
      badge: { id: 'Sekolah Penggerak', en: 'Leading School' },
      subtitle: { id: 'Sekolah unggul berkarakter', en: 'An excellent school of character' },
    },
    stats: [
      { value: '960', label: { id: 'Siswa', en: 'Students' } },
      { value: '72', label: { id: 'Guru', en: 'Teachers' } },
      { value: '24', label: { id: 'Ekstrakurikuler', en: 'Extracurriculars' } },
      { value: '38', label: { id: 'Tahun berdiri', en: 'Years' } },
      { value: '12', label: 'Lab' },
    ],
    about: {
      title: { id: 'Tentang kami', en: 'About us' },
      body: {
        id: 'SMA Tunas Harapan mendidik generasi muda yang cerdas dan berbudi sejak 1987.',
        en: 'SMA Tunas Harapan has taught bright, kind young people since 1987.',
      },
      vision: {
        id: 'Menjadi sekolah unggul yang berkarakter dan berwawasan global.',
        en: 'To be an excellent school of character with a global outlook.',
      },
      mission: {
        id: '- Pembelajaran yang aktif dan menyenangkan\n\n• Pembinaan karakter dan akhlak\n* Kemitraan dengan orang tua',
        en: '- Active, enjoyable learning\n\n• Building character\n* Partnership with parents',
      },
      values: [
        {
          title: { id: 'Integritas', en: 'Integrity' },
          description: { id: 'Jujur dalam segala hal.', en: 'Honest in everything.' },
        },
        {
          title: { id: 'Kepedulian', en: 'Care' },
          description: { id: 'Peduli sesama dan lingkungan.', en: 'Caring for others.' },
        },
      ],
    },
    profile: {
      about: null,
      motto: { id: 'Cerdas, santun, mandiri', en: 'Bright, kind, independent' },
    },
    programs: {
      title: { id: 'Program unggulan', en: 'Our programmes' },
      items: [
        {
          title: { id: 'Kelas sains', en: 'Science class' },
          description: { id: 'Persiapan olimpiade sains.', en: 'Science olympiad preparation.' },
          points: {
            id: '- Laboratorium lengkap\n- Pembina berpengalaman',
            en: '- Full laboratories\n- Experienced coaches',
          },
        },
        { title: { id: 'Tahfiz', en: 'Quran memorisation' }, description: '', points: '' },
      ],
    },
    facilities: {
      title: null,
      items: [
        {
          title: { id: 'Perpustakaan digital', en: 'Digital library' },
          description: { id: 'Ribuan buku elektronik.', en: 'Thousands of e-books.' },
        },
        { title: { id: 'Lapangan olahraga', en: 'Sports field' }, description: '' },
        { title: 'Lab komputer', description: { id: '40 komputer', en: '40 computers' } },
      ],
    },
    testimonials: {
      title: { id: 'Kata mereka', en: 'What they say' },
      items: [
        {
          quote: { id: 'Guru-gurunya sangat peduli.', en: 'The teachers truly care.' },
          name: 'Ibu Maya',
          role: { id: 'Orang tua siswa', en: 'Parent' },
        },
      ],
    },
    contact: {
      title: { id: 'Hubungi kami', en: 'Contact us' },
      hours: { id: 'Senin–Jumat, 07.00–15.00', en: 'Monday–Friday, 7am–3pm' },
    },
  },
};
