import type { ConfirmDialogTexts } from '@/ui/reusable/dialogs';

// The texts and choice lists that more than one page shows, each under one name. A text only
// one page shows stays in that page.

/** A follow-up or a hand-over went through. */
export const UPDATED_TEXT = 'Data berhasil di update';
/** A report (household, routine check) went through. */
export const REPORT_SENT_TEXT = 'Laporan berhasil dikirim';
/** The empty list of the facilities services and of the PIC's driver tabs. */
export const NO_DATA_YET_TEXT = 'Data Belum Tersedia';

export const BMN_REQUIRED_TEXT = 'BMN harus dipilih';
export const KEGIATAN_REQUIRED_TEXT = 'Kegiatan harus dipilih';
export const CATATAN_REQUIRED_TEXT = 'Catatan pelaksanaan tidak boleh kosong.';

/** The activities a property item or a room is borrowed for. */
export const KEGIATAN_CHOICES = ['Rapat', 'Diskusi'] as const;

/** The cancel popup of the detail pages of a new request. */
export const cancelOrderTexts: ConfirmDialogTexts = {
  title: 'Batal Order',
  content: 'Anda yakin membatalkan order ini ?',
  cancelText: 'Tidak',
  okText: 'Ya',
};
