import { readRows, readText } from '../../core';
import { deleteRefusal } from '../../ui/form';
import { BidApplyService } from '../BidApplyService';
import { uploadedAttachment } from './applyInfoController';
import type { AttachmentRule } from './applyZzjyModel';
import { RegistrationFormController, type BaseFormState } from './formController';

/** A form whose attachments are grouped by rule, each rule found by its title (`fieldname`). */
export abstract class RuleFormController<
  S extends BaseFormState & { fileList: AttachmentRule[] },
> extends RegistrationFormController<S> {
  private setRules(next: (rules: AttachmentRule[]) => AttachmentRule[]): void {
    // Every such state has the rules; the cast only says so to the compiler.
    this.set((s) => ({ fileList: next(s.fileList) }) as unknown as Partial<S>);
  }

  /** Adds an uploaded file to the rule the upload began for, whatever rule is chosen by then. */
  addUploaded(fieldname: string, body: unknown): boolean {
    const file = uploadedAttachment(body);
    if (!file) return false;
    this.setRules((rules) => rules.map((r) => (r.fieldname === fieldname ? { ...r, list: [...r.list, file] } : r)));
    return true;
  }

  /** Removes an uploaded file on the server, from its rule and from the draft's rule of the same title. */
  async upLoadDelete(file: { no: string; batchNo: string }, fieldname: string): Promise<void> {
    const reply = await BidApplyService.zcczUpLoadDelete({
      signId: readText(this.state.data.signId),
      no: file.no,
      uuid: file.batchNo,
    });
    const refused = deleteRefusal(reply);
    if (refused) {
      await this.alertFn(refused);
      return;
    }
    this.setRules((rules) =>
      rules.map((r) => (r.fieldname === fieldname ? { ...r, list: r.list.filter((f) => f.no !== file.no) } : r)),
    );
    try {
      const store = this.drafts();
      const draft = await store.read();
      if (draft) {
        const rules = readRows(draft.fileList).map((r) =>
          readText(r.fieldname) === fieldname
            ? { ...r, list: readRows(r.list).filter((f) => readText(f.no) !== file.no) }
            : r,
        );
        await store.save({ ...draft, fileList: rules });
      }
    } catch {
      // The file is gone on the server; a restore re-reads the rules' files from the draft only by title.
    }
    await this.alertFn('删除成功');
  }
}
