import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { UploadFile } from '@/backend/backend-utils/ApiMethod';
import { LoadState, type LoadOutcome } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import type { InputField, KycModel } from '@/backend/model/kyc/KycModel';
import { ApiServices, unreadReplyText } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';
import { clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { TextEditingController } from '@/utils/TextEditingController';

const log = logger({ name: 'UpdateKycController' });

/** A text input or a drop-down of the form, bound to the controller at `index`. */
export type KycFieldView =
  | { readonly kind: 'text'; readonly index: number; readonly label: string }
  | {
      readonly kind: 'select';
      readonly index: number;
      readonly label: string;
      readonly options: readonly string[];
    };

/** A picture tile for the file field `name`. */
export interface KycFileView {
  readonly name: string;
  readonly label: string;
}

interface BuiltForm {
  readonly controllers: TextEditingController[];
  readonly fieldViews: KycFieldView[];
  readonly fileViews: KycFileView[];
}

/**
 * What the form shows for the service's fields, in their order. A type containing "file" is a
 * picture tile, else one containing "text" ("textarea" too) a text input, else one containing
 * "select" a drop-down that starts at its first option; any other type shows nothing.
 */
export function buildKycForm(fields: readonly InputField[]): BuiltForm {
  const form: BuiltForm = { controllers: [], fieldViews: [], fileViews: [] };
  fields.forEach((field, index) => {
    const controller = new TextEditingController();
    form.controllers.push(controller);
    if (field.type.includes('file')) {
      form.fileViews.push({ name: field.name, label: field.label });
    } else if (field.type.includes('text')) {
      form.fieldViews.push({ kind: 'text', index, label: field.label });
    } else if (field.type.includes('select')) {
      const { options } = field.validation;
      const first = options[0];
      if (first === undefined) throw new Error(`the select field ${field.name} has no options`);
      controller.setText(first);
      form.fieldViews.push({ kind: 'select', index, label: field.label, options: [...options] });
    }
  });
  return form;
}

interface KycForm {
  readonly model: KycModel;
  readonly form: BuiltForm;
}

/** The service's field list and the form built from it; a form that cannot be built is a failure. */
async function fetchKycForm(): Promise<LoadOutcome<KycForm>> {
  const outcome = await serviceCallOutcome(ApiServices.getKycAPi);
  if (!outcome.ok) return outcome;
  try {
    return {
      ok: true,
      value: { model: outcome.value, form: buildKycForm(outcome.value.data.input_fields) },
    };
  } catch (error) {
    log.error('the KYC form could not be built', error);
    return { ok: false, message: unreadReplyText };
  }
}

/**
 * The KYC form built from the service's field list, the pictures picked for its file fields (in
 * the order the fields first got one) and the submission as one multipart form.
 */
export class UpdateKycController {
  fieldTextControllers: TextEditingController[] = [];
  fileFieldNames: string[] = [];
  filePaths: string[] = [];
  /** The file each picture is sent as, same index as `filePaths`. */
  files: UploadFile[] = [];
  fieldViews: KycFieldView[] = [];
  fileViews: KycFileView[] = [];
  private readonly work = new RunningWork();
  readonly kycForm = new LoadState(fetchKycForm, ({ form }) => {
    this.fieldTextControllers = form.controllers;
    this.fieldViews = form.fieldViews;
    this.fileViews = form.fileViews;
  });
  private _kycUpdateModel: CommonSuccessModel | undefined = undefined;

  constructor() {
    makeAutoObservable<UpdateKycController, 'work' | '_kycUpdateModel'>(
      this,
      {
        work: false,
        kycForm: false,
        files: observableRef,
        fieldTextControllers: observableRef,
        fieldViews: observableRef,
        fileViews: observableRef,
        _kycUpdateModel: observableRef,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.kycForm.isLoading;
  }

  get isUpdateLoading(): boolean {
    return this.work.isRunningNamed('kycSubmitProcess');
  }

  get kycModelData(): KycModel | undefined {
    return this.kycForm.value?.model;
  }

  get kycUpdateModel(): CommonSuccessModel | undefined {
    return this._kycUpdateModel;
  }

  get status(): number | undefined {
    return this.kycModelData?.data.status;
  }

  /** Verified or pending: the banner stands in for the picture tiles. */
  get showsBanner(): boolean {
    return this.status === 1 || this.status === 2;
  }

  /** Unverified or rejected: the form may be sent. */
  get canSubmit(): boolean {
    return this.status === 0 || this.status === 3;
  }

  /** The first text of the reply's success list; empty when it has none. */
  get bannerText(): string {
    return this.kycModelData?.message.success[0] ?? '';
  }

  onInit(): void {
    void this.getKycData();
  }

  getKycData(): Promise<KycModel | undefined> {
    return this.kycForm.loadThen((held) => held?.model);
  }

  getImagePath(name: string): string | undefined {
    const index = this.fileFieldNames.indexOf(name);
    return index < 0 ? undefined : this.filePaths[index];
  }

  /**
   * Records the picture of field `name`, in place of an earlier one, else at the end. `upload` is
   * the file sent; by default the one at `path`, under its last path segment.
   */
  updateImageData(name: string, path: string, upload: UploadFile = path): void {
    const index = this.fileFieldNames.indexOf(name);
    if (index < 0) {
      this.fileFieldNames.push(name);
      this.filePaths.push(path);
      this.files = [...this.files, upload];
      return;
    }
    this.filePaths[index] = path;
    this.files = this.files.map((file, k) => (k === index ? upload : file));
  }

  /** The text parts: every field but those of type exactly "file", by name. */
  submittedFields(): Record<string, string> {
    const fields: Record<string, string> = {};
    this.kycModelData?.data.input_fields.forEach((field, index) => {
      if (field.type !== 'file') fields[field.name] = this.fieldTextControllers[index]?.text ?? '';
    });
    return fields;
  }

  kycSubmitProcess(): Promise<CommonSuccessModel | undefined> {
    return this.work.run('kycSubmitProcess', async () => {
      const reply = await ApiServices.updateKYCApi(
        this.submittedFields(),
        [...this.fileFieldNames],
        [...this.files],
      );
      if (!reply) {
        log.error('the KYC submission yielded no reply');
        return undefined;
      }
      runInAction(() => {
        this._kycUpdateModel = reply;
      });
      clearAndOpen(RouteNames.dashboardScreen);
      return reply;
    });
  }
}
