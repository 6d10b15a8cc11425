// One information-centre item ("/promotions/view"): its HTML and, under it,
// its file: a video when the file type is "mp4" (exactly), else a PDF. An
// item offered for saving has the save action: the file is downloaded, with
// its progress beside the spinner, and kept in the "TEXO" folder under the
// date and time of the save once it arrived whole. An item whose file can't
// be shown says so.

import { useEffect, useState, type ReactNode } from 'react';
import { cloudDownloadOutline, documentTextOutline } from 'ionicons/icons';
import type { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';
import { saveFile } from '@/platform/file_saver';
import { Permissions } from '@/platform/permissions';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NoContent, RetryButton } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { notify } from '@/ui/widgets/notice';
import { failureText, userMessage } from '@/ui/widgets/texts';
import { HtmlContent } from './html_content';
import { preciseNow, savedFileName } from './saved_file_name';
import '@/ui/core/common/promotions/promotions.css';

export const SAVED_IN_TEXO = 'Successfully saved in a folder called TEXO';
export const TEXO_FOLDER = 'TEXO';
export const NO_FILE = 'This item has no file to show.';
export const FILE_FAILED = 'The document could not be opened.';

const isVideo = (d: GetPromotionsData) => d.fileType === 'mp4';

export function PromotionsViewPage(props: { data: GetPromotionsData }): ReactNode {
  const { data } = props;
  const save = useSaveAction(data);
  return (
    <div className="centred-title promotions-view">
      <Scaffold
        title={data.title ?? ''}
        back
        networkSensitive
        bodyClassName="promotions-view__body"
        actions={data.downloadable === 1 ? save : undefined}
      >
        {isVideo(data) ? <VideoItem data={data} /> : <PdfItem data={data} />}
      </Scaffold>
    </div>
  );
}

function VideoItem(props: { data: GetPromotionsData }): ReactNode {
  const { data } = props;
  return (
    <div className="promotions-view__content">
      <HtmlContent html={data.contentInfo} />
      <div style={{ height: 16 }} />
      {data.downloadableFile ? (
        <video
          className="promotions-view__video"
          data-testid="promotion-video"
          src={data.downloadableFile}
          autoPlay
          muted
          loop
          controls
          playsInline
          preload="auto"
        />
      ) : (
        <NoContent icon={<SvgIcon icon={documentTextOutline} size={72} />} message={NO_FILE} />
      )}
    </div>
  );
}

type PdfModule = typeof import('./pdf_viewer');
type PdfLoad =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'loaded'; viewer: PdfModule; document: import('./pdf_viewer').PdfDocument };

function PdfItem(props: { data: GetPromotionsData }): ReactNode {
  const url = props.data.downloadableFile;
  const [load, setLoad] = useState<PdfLoad>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!url) return;
    let live = true;
    let close: (() => void) | undefined;
    import('./pdf_viewer')
      .then(async (viewer) => {
        if (!live) return;
        const task = viewer.loadPdf(url);
        close = task.close;
        const document = await task.promise;
        if (live) setLoad({ kind: 'loaded', viewer, document });
      })
      .catch((e: unknown) => {
        console.log(failureText(e));
        if (live) setLoad({ kind: 'failed' });
      });
    return () => {
      live = false;
      close?.();
    };
  }, [url, attempt]);

  if (!url) {
    return (
      <div className="promotions-view__content">
        <HtmlContent html={props.data.contentInfo} />
        <NoContent icon={<SvgIcon icon={documentTextOutline} size={72} />} message={NO_FILE} />
      </div>
    );
  }
  if (load.kind === 'loading') return <LoadingIndicator valueColor={AppColors.brand} />;
  return (
    <div className="promotions-view__content">
      <HtmlContent html={props.data.contentInfo} />
      {load.kind === 'loaded' ? (
        <load.viewer.PdfViewer document={load.document} />
      ) : (
        <NoContent
          icon={<SvgIcon icon={documentTextOutline} size={72} />}
          message={FILE_FAILED}
          action={
            <RetryButton
              onRetry={() => {
                setLoad({ kind: 'loading' });
                setAttempt((n) => n + 1);
              }}
            />
          }
        />
      )}
    </div>
  );
}

/**
 * The app bar's save action with the spinner and the progress of the saves
 * running, from the tap to the end of the last one. Each tap starts its own
 * save into its own file; a save still running when the page closes goes on
 * and no longer touches the page. A failed save says so and keeps nothing.
 */
function useSaveAction(data: GetPromotionsData): ReactNode {
  const page = usePage();
  const [running, setRunning] = useState(0);
  const [percent, setPercent] = useState<number | undefined>(undefined);

  const onSave = async () => {
    const name = savedFileName(preciseNow(), data.fileType, isVideo(data));
    setRunning((n) => n + 1);
    try {
      const answer = await Permissions.request(['storage']);
      console.log(`storage permission: ${answer.storage ?? 'unknown'}`);
      const url = data.downloadableFile;
      if (!url) throw new Error('The item has no file to save');
      const onProgress = (received: number, total: number | undefined) => {
        if (page.isOpen()) setPercent(total ? Math.round((received / total) * 100) : undefined);
      };
      await saveFile({ folder: TEXO_FOLDER, name, url, onProgress });
      if (page.isOpen()) notify({ kind: 'message', text: SAVED_IN_TEXO });
    } catch (e) {
      if (page.isOpen()) notify({ kind: 'error', text: userMessage(e) });
      else console.log(failureText(e));
    } finally {
      if (page.isOpen()) {
        setRunning((n) => n - 1);
        setPercent(undefined);
      }
    }
  };

  return (
    <div className="promotions-view__actions">
      {running > 0 && (
        <span className="promotions-view__progress" data-testid="save-progress">
          <LoadingIndicator />
          {percent !== undefined && <span>{` ${percent} % `}</span>}
        </span>
      )}
      <button type="button" className="promotions-view__save" aria-label="Save file" onClick={() => void onSave()}>
        <SvgIcon icon={cloudDownloadOutline} size={26} color={AppColors.brand} />
      </button>
    </div>
  );
}
