/*
 * Serves a fixed table of in-memory files, one route for each file name. The table is built once,
 * when the module loads, so repeated requests send the same buffers. The notice HTML in detail.ts
 * links to contract.pdf, so renaming that key breaks the link.
 */
import type { StandInContext } from '../context';
import { samplePdf } from '../fixtures/documents';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

/** Attachment bytes served for download tests: small PDFs that a viewer can draw, a JPEG header, a video header, a drawing and a missing file. */
export const DOWNLOAD_FIXTURES: Record<string, { type: string; bytes: Buffer }> = {
  'contract.pdf': { type: 'application/pdf', bytes: samplePdf(2) },
  'elec-guarantee.pdf': { type: 'application/pdf', bytes: samplePdf(1) },
  'deposit-receipt.pdf': { type: 'application/pdf', bytes: samplePdf(1) },
  'site.jpg': {
    type: 'image/jpeg',
    bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]),
  },
  'tour.mp4': {
    type: 'video/mp4',
    bytes: Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]),
  },
  'survey.dwg': { type: 'application/octet-stream', bytes: Buffer.from('AC1032', 'utf8') },
  // The documents the procurement notices attach.
  'tender-documents.pdf': { type: 'application/pdf', bytes: samplePdf(3) },
  'bill-of-quantities.pdf': { type: 'application/pdf', bytes: samplePdf(2) },
  'clarification.pdf': { type: 'application/pdf', bytes: samplePdf(1) },
  'award-notice.pdf': { type: 'application/pdf', bytes: samplePdf(1) },
};

export function register(router: Router, ctx: StandInContext): void {
  // A new table entry gets its route here, provided it is present before register runs.
  for (const [name, file] of Object.entries(DOWNLOAD_FIXTURES)) {
    router.any(`${ctx.apiBase}attachfiles/${name}`, PUBLIC, ({ res }) => {
      // The length is the buffer's byte count, as Content-Length needs: 12 for site.jpg.
      res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.bytes.length });
      res.end(file.bytes);
    });
  }
  // This name stays out of the table, so that its answer is the 404 with a JSON body.
  router.get(`${ctx.apiBase}attachfiles/gone.pdf`, PUBLIC, ({ res }) =>
    sendJson(res, { result: false, msg: '文件不存在' }, 404),
  );
}
