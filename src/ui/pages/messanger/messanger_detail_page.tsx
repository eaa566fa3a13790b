import { AppColors } from '@/config/app_theme';
import { Constants } from '@/config/constants';
import type { MessangerModel } from '@/models/messanger_model';
import type { WithId } from '@/models/with_id';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris2 } from '@/ui/reusable/detail_rows';
import { statusColorMessanger } from '@/ui/status_colors';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailFrame, PhotoStrip } from '@/ui/widgets/detail_frame';

import { messangerRows } from './messanger_rows';

/**
 * "Follow Up" is offered while the status is below 30, to every user; a record without an id
 * offers none, since the follow-up's address needs it.
 */
export function canFollowUpMessanger(
  messanger: MessangerModel,
): messanger is WithId<MessangerModel> {
  return messanger.id !== undefined && messanger.status < 30;
}

/** One messenger request as it was handed over: no reload, no holder of its own. */
export function MessangerDetailPage({ navigation, route }: PageProps<'MessangerDetail'>) {
  const { messanger } = route.params;

  // Pushes the list instead of going back, so the arrow leads there even when this page took the
  // place of a follow-up.
  useAppBar(navigation, { title: 'Layanan Messenger', onBack: () => Nav.push('Messanger') });

  // The sections form an array, so each carries its own key. Without photos the last entry is
  // null, which leaves out the heading too.
  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: messanger.statusText,
        color: statusColorMessanger(messanger.status),
        statuses: messanger.statuses,
      }}
      rows={messangerRows(messanger).detail}
      sections={[
        <Baris2
          key="tujuan"
          label="Tujuan"
          value={`${messanger.namaTujuan}, ${messanger.alamatTujuan}`}
        />,
        <Baris2
          key="alamat"
          label="Alamat (akan dicetak pada label surat)"
          value={`${messanger.namaSurat} \n${messanger.alamatSurat}`}
        />,
        <Baris2
          key="lokasi"
          label="Lokasi Pengambilan Barang"
          value={Constants.messengerPickupLocation}
        />,
        messanger.fotos.length > 0 ? (
          <PhotoStrip key="foto" label="Foto Tanda Terima" fotos={messanger.fotos} />
        ) : null,
      ]}
      actions={
        canFollowUpMessanger(messanger)
          ? [
              {
                label: 'Follow Up',
                color: AppColors.action,
                onPress: () => Nav.push('MessangerFollowup', { messanger }),
              },
            ]
          : []
      }
    />
  );
}
