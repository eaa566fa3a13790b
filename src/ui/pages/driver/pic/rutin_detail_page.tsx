/*
 * Shows one routine check from the record passed in the route, without loading anything itself.
 * The record is turned into a list of label and value rows, and a frame draws them with the
 * coloured status above the photos. The cleaning flags go through a tolerant reader first, since
 * their form can vary.
 */
import type { PageProps } from '@/ui/navigation';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { statusColorRutin, statusLinkColorRutin } from '@/ui/status_colors';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailFrame, PhotoStrip } from '@/ui/widgets/detail_frame';

/**
 * Whether a cleaning flag reads as done. The form sends "true"/"false" and the server may echo
 * a number, a boolean or a text, so each of those forms of yes counts.
 */
export function isCleaned(flag: unknown): boolean {
  // Exact comparisons instead of a truth test: '0' and 'false' are non-empty texts and would
  // otherwise read as yes. Anything not listed, such as undefined or 2, reads as no.
  return flag === 1 || flag === true || flag === '1' || flag === 'true';
}

const yesNo = (flag: unknown) => (isCleaned(flag) ? 'Ya' : 'Tidak');

/** One routine check, read-only. */
export function RutinDetailPage({ navigation, route }: PageProps<'RutinDetail'>) {
  const { rutin } = route.params;
  useAppBar(navigation, { title: 'Layanan Driver - Rutin' });

  // The instruction row exists at status 10 only. There a null instruction still shows its label
  // with an empty value, while at 0 or 20 the row is left out altogether.
  const rows = [
    <Baris key="tanggal" label="Tanggal" value={rutin.tanggal} />,
    <Baris key="nomor" label="No. Laporan" value={rutin.nomor} />,
    <Baris key="kendaraan" label="Kendaraan" value={`${rutin.kendaraan} - ${rutin.nopol}`} />,
    <Baris key="kilometer" label="Kilo Meter" value={String(rutin.kilometer)} />,
    <Baris key="jadwal" label="Jadwal Servis" value={String(rutin.jadwalService)} />,
    <Baris key="interior" label="Pembersihan Interior" value={yesNo(rutin.isInterior)} />,
    <Baris key="exterior" label="Pembersihan Exterior" value={yesNo(rutin.isExterior)} />,
    <Baris key="kesiapan" label="Kesiapan Kendaraan" value={rutin.kesiapan} />,
    <Baris2 key="kendala" label="Kendala" value={rutin.kendala} />,
    <Baris2 key="usulan" label="Usulan Solusi" value={rutin.usulan} />,
    rutin.status === 10 ? (
      <Baris2 key="instruksi" label="Instruksi" value={rutin.instruksi ?? ''} />
    ) : null,
  ];

  // Text and link take their colours from separate functions and may differ at the same status.
  // The photo strip is left out when there are no photos, so its "Foto" label never stands over
  // nothing.
  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: rutin.statusText,
        color: statusColorRutin(rutin.status),
        linkColor: statusLinkColorRutin(rutin.status),
        statuses: rutin.statuses,
      }}
      rows={rows}
    >
      {rutin.fotos.length > 0 ? <PhotoStrip label="Foto" fotos={rutin.fotos} /> : null}
    </DetailFrame>
  );
}
