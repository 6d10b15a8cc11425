import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One information-centre item: a document or a video with its HTML text. */
export const GetPromotionsData = record('GetPromotionsData', {
  title: text('title'),
  subTitle: text('sub_title'),
  previewImage: text('preview_image'),
  downloadable: integer('downloadable'),
  downloadableFile: text('download_file'),
  fileType: text('file_type'),
  contentImage: text('content_image'),
  contentInfo: text('content_info'),
});
export type GetPromotionsData = RecordValue<typeof GetPromotionsData>;
