import { MessangerBloc } from '@/bloc/messanger/messanger_bloc';
import { LoadMessangerList } from '@/bloc/messanger/messanger_event';
import { MessangerPhases } from '@/bloc/messanger/messanger_state';
import { Nav, type PageProps } from '@/ui/navigation';
import { useServiceList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { MessangerCard } from '@/ui/widgets/messanger_card';

export const MESSANGER_EMPTY_TEXT = 'Data belum tersedia';

/** The messenger requests: one list for every user, with no create button. */
export function MessangerPage({ navigation }: PageProps<'Messanger'>) {
  const list = useServiceList({
    holder: () => new MessangerBloc(),
    event: (cancelToken, page) => new LoadMessangerList({ cancelToken, page }),
    phases: MessangerPhases.list,
    cancelOnLeave: true,
  });
  useAppBar(navigation, { title: 'Messenger', centered: true, onBack: () => Nav.push('Home') });

  return (
    <ListFrame
      list={list}
      renderItem={(messanger) => <MessangerCard messanger={messanger} />}
      // the id may be absent; the number names a request as well
      keyExtractor={(messanger) => messanger.nomor}
      emptyText={MESSANGER_EMPTY_TEXT}
    />
  );
}
