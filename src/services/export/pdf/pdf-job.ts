import type { PosterInput } from '../member-poster';
import type { ReportPdfInput } from '../report-pdf';

/** A picture on a page of its own size (the member card). */
export interface PicturePage {
  /** The picture as a PNG or JPEG data URL. */
  picture: string;
  /** Page width and height in points; the picture fills the page. */
  width: number;
  height: number;
  title: string;
}

/** A document to render, in a form that can be posted to the worker. */
export type PdfJob = { kind: 'report'; report: ReportPdfInput } | { kind: 'poster'; poster: PosterInput } | { kind: 'picture'; page: PicturePage };
