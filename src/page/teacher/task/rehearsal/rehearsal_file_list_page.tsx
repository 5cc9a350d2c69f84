/*
 * Lists the documents of one lesson and opens a tapped one in the PDF viewer. The bloc is given a
 * load event when it is created, and its state drives the list's status and rows; refreshing sends
 * the same event again. A tap goes through `openFile`, which checks the address, records the
 * click, asks for storage permission on Android and then starts the viewer. A failure on that path
 * is caught and printed by the row's click handler.
 */
import { useEffect } from 'react';
import {
  RehearsalFileListBloc,
  RehearsalFileListEvent,
} from '@/blocs/teacher/task/rehearsal/rehearsal_file_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { GrindFileBean } from '@/entity/task/grind_file';
import { isWebAddress } from '@/native/open_outside';
import { PdfPlugin } from '@/pdf_plugin/pdf_plugin';
import { appClick } from '@/sensor/sensors_data';
import { Platform } from '@/utils/platform';
import { handlePermission } from '@/utils/permission_utils';
import { printError } from '@/utils/print_error';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { BorderContainer } from '@/widget/border_container';
import { StatusList } from '@/widget/status_list';
import pdfIcon from './icons/icon_pdf.svg';
import './rehearsal_file_list_page.css';

export interface RehearsalFileListPageProps {
  lessonId: number;
}

/** Opens one document in the PDF viewer; only a web address ever reaches the viewer. */
async function openFile(file: GrindFileBean): Promise<void> {
  const url = file.show_url;
  // A missing or non-web address ends here silently, before the click is recorded, so the click
  // event counts just documents that could be opened.
  if (url === null || !isWebAddress(url)) return;
  appClick('点击跳转磨课资料展示界面');
  // A refused permission also ends without a message, but after the click was recorded. Other
  // platforms skip the question.
  if (Platform.isAndroid && !(await handlePermission('storage'))) return;
  await PdfPlugin.start(url, file.name ?? '');
}

/** "磨课资料": the lesson's rehearsal documents; a tap opens one in the PDF viewer. */
export function RehearsalFileListPage({ lessonId }: RehearsalFileListPageProps) {
  // The second callback sends the first load; without it the list would wait for a manual reload.
  const bloc = useBloc(
    () => new RehearsalFileListBloc(),
    (b) => b.add(new RehearsalFileListEvent(lessonId)),
  );
  const state = useBlocState(bloc);
  // The empty dependency list ties this to mounting, so reloads and state changes do not record
  // another visit.
  useEffect(() => appClick('点击磨课资料列表页'), []);
  // Shared by the list's refresh and the button on the empty page.
  const reload = () => bloc.add(new RehearsalFileListEvent(lessonId));

  return (
    <StatusList
      title="磨课资料"
      status={state.status}
      onRefresh={reload}
      pullToRefresh={false}
      empty={() => buildCenterPage(PageImages.noStudent, '未添加磨课资料', { reload })}
      contentClassName="rehearsal-files__content"
      testId="rehearsal-files"
      header={<div className="rehearsal-files__top" />}
      footer={<div className="rehearsal-files__end" />}
      items={state.fileList}
      renderItem={(file, i) => (
        <button
          type="button"
          className="rehearsal-files__row"
          data-testid="rehearsal-file"
          onClick={() => void openFile(file).catch((e: unknown) => printError('RehearsalFileListPage', e))}
        >
          <BorderContainer
            padding="14px 12px"
            margin="0 0 10px"
            child={
              <span className="rehearsal-files__line">
                <img src={pdfIcon} alt="" width={22} height={26} />
                <span className="rehearsal-files__name">{`${i + 1}.${file.name ?? ''}`}</span>
              </span>
            }
          />
        </button>
      )}
    />
  );
}
