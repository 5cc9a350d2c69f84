/*
 * Lists one folder of materials and opens whatever is tapped. The folder id goes to the bloc in a
 * MaterialListEvent, and the loaded entity supplies the rows. materialIcon and materialTap make
 * the decisions about a file, and tapItem carries them out. A sub-folder is pushed as a new route
 * with its own title and id, so this page keeps no path of the folders above it.
 */
import { MaterialListBloc, MaterialListEvent } from '@/blocs/headmaster/material/material_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { NO_VIEWER_MESSAGE, type FileInfo } from '@/entity/headmaster/material/material_list_entity';
import { PdfPlugin } from '@/pdf_plugin/pdf_plugin';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { MCard } from '@/widget/m_card';
import { StatusList } from '@/widget/status_list';
import { materialIcon, materialTap } from './material_choice';
import { MaterialIconView } from './material_icon';
import './material.css';

export interface MaterialListPageProps {
  title?: string | null;
  /** The folder to list; "0" is the top one. */
  parentId?: string | null;
}

/**
 * Switching on `open` also narrows the type: `url` exists just in the viewer cases, `parentId`
 * just for a folder. Each push or plugin start runs unawaited, with its failure printed.
 */
function tapItem(file: FileInfo): void {
  const tap = materialTap(file);
  const fail = (e: unknown) => printError('MaterialListPage', e);
  switch (tap.open) {
    case 'folder':
      void Routes.materialList.push({ title: tap.title, parentId: tap.parentId }).catch(fail);
      return;
    case 'pdf':
      void PdfPlugin.start(tap.url, tap.name ?? '').catch(fail);
      return;
    case 'audio':
      void Routes.audioPreview.push({ url: tap.url, name: tap.name }).catch(fail);
      return;
    case 'video':
      void Routes.videoPreview.push({ url: tap.url }).catch(fail);
      return;
    // The gallery takes a list, so a single picture is passed as a list of one, shown from index
    // 0.
    case 'picture':
      void Routes.galleryView.push({ images: [tap.url], index: 0 }).catch(fail);
      return;
    case 'none':
      ToastUtils.show(NO_VIEWER_MESSAGE);
      return;
  }
}

/** One folder of the institution's teaching materials: sub-folders open as lists, files in their viewer. */
export function MaterialListPage({ title, parentId }: MaterialListPageProps) {
  const folder = parentId ?? '0';
  const initData = (b: MaterialListBloc) => b.add(new MaterialListEvent(folder));
  const bloc = useBloc(() => new MaterialListBloc(), initData);
  const { status, entity } = useBlocState(bloc);
  // Until an entity has arrived the list is empty, which keeps the `last` test and StatusList
  // working on a real array. Row keys join index and id, as in "0:7", so rows with equal or null
  // ids still differ.
  const list = entity?.list ?? [];
  return (
    <StatusList
      title={title ?? ''}
      needDivider={false}
      status={status}
      onRefresh={() => initData(bloc)}
      items={list}
      itemSize={64}
      itemKey={(file, i) => `${i}:${file.id}`}
      renderItem={(file, i) => <MaterialRow file={file} last={i === list.length - 1} />}
      contentClassName="material-list"
      testId="material-list"
    />
  );
}

function MaterialRow({ file, last }: { file: FileInfo; last: boolean }) {
  return (
    <div className={last ? 'material-row material-row--last' : 'material-row'} data-testid="material-row">
      <MCard
        radius={4}
        child={
          <button type="button" className="material-row__strip" onClick={() => tapItem(file)}>
            <MaterialIconView icon={materialIcon(file)} />
            <span className="material-row__name">{file.name ?? ''}</span>
          </button>
        }
      />
    </div>
  );
}
