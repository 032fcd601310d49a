import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LoadState } from '@/backend/backend-utils/LoadState';
import { logger } from '@/backend/backend-utils/logger';
import { RunningWork } from '@/backend/backend-utils/RunningWork';
import type { CommonSuccessModel } from '@/backend/model/common/CommonSuccessModel';
import type { Country, ProfileModel } from '@/backend/model/profile/ProfileModel';
import { ApiServices } from '@/backend/services/ApiServices';
import { serviceCallOutcome } from '@/backend/services/serviceCallOutcome';
import { siteRoot } from '@/config/settings';
import { clearAndOpen } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { TextEditingController } from '@/utils/TextEditingController';
import { valueText } from '@/utils/valueText';

import { InputImageController } from './InputImageController';

const log = logger({ name: 'UpdateProfileController' });

/** Where the member's current picture is: the default one when the member has none. */
export function profileImageAddress(model: ProfileModel): string {
  const { image_paths: paths, user_info: info } = model.data;
  const image = info.image === null ? '' : valueText(info.image);
  if (paths.path_location !== '' && image !== '') {
    return `${siteRoot}/${paths.path_location}/${image}`;
  }
  return `${siteRoot}/${paths.default_image}`;
}

/**
 * The member's profile form: fetched with the country list when the screen opens, sent back as
 * JSON, or as a multipart form when a new picture was picked. A sent update leads to the dashboard.
 */
export class UpdateProfileController {
  readonly firstNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  mobileCode = 'Num Code';
  selectedCountry = '';
  countryHint = 'Select Country';
  private readonly work = new RunningWork();
  /** The profile with the country list; each reply read fills the form afresh. */
  readonly profile = new LoadState(
    () => serviceCallOutcome(ApiServices.profileApi),
    (model) => this.fill(model),
  );
  private _profileUpdateModel: CommonSuccessModel | undefined = undefined;

  constructor(readonly imageController: InputImageController = new InputImageController()) {
    makeAutoObservable<UpdateProfileController, 'work' | '_profileUpdateModel'>(
      this,
      {
        work: false,
        imageController: false,
        profile: false,
        _profileUpdateModel: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The profile is being fetched. */
  get isLoading(): boolean {
    return this.profile.isLoading;
  }

  get isUpdateLoading(): boolean {
    return this.work.isRunningNamed('update');
  }

  get profileModel(): ProfileModel | undefined {
    return this.profile.value;
  }

  get profileUpdateModel(): CommonSuccessModel | undefined {
    return this._profileUpdateModel;
  }

  get countries(): readonly Country[] {
    return this.profile.value?.data.countries ?? [];
  }

  /** What the country field shows: the chosen name, else the hint. */
  get countryText(): string {
    return this.selectedCountry === '' ? this.countryHint : this.selectedCountry;
  }

  onInit(): void {
    void this.getProfile();
  }

  getProfile(): Promise<ProfileModel | undefined> {
    return this.profile.load();
  }

  private fill(model: ProfileModel): void {
    const info = model.data.user_info;
    this.firstNameController.setText(info.firstname);
    this.lastNameController.setText(info.lastname);
    this.addressController.setText(info.address);
    this.cityController.setText(info.city);
    this.emailController.setText(info.email);
    this.stateController.setText(info.state);
    this.zipCodeController.setText(info.postal_code);
    // A member held as null was never given; any other value is shown as its text.
    if (info.mobile_code !== null) this.mobileCode = valueText(info.mobile_code);
    if (info.mobile !== null) this.phoneController.setText(valueText(info.mobile));
    this.selectedCountry = info.country;
  }

  chooseCountry(country: Country): void {
    this.selectedCountry = country.name;
    this.mobileCode = country.mobile_code;
  }

  /** The nine texts of an update, in the order the service reads them. */
  updateBody(): Record<string, string> {
    return {
      firstname: this.firstNameController.text,
      lastname: this.lastNameController.text,
      country: this.selectedCountry,
      mobile_code: this.mobileCode,
      mobile: this.phoneController.text,
      state: this.stateController.text,
      postal_code: this.zipCodeController.text,
      address: this.addressController.text,
      city: this.cityController.text,
    };
  }

  /** "Update Profile" once the form passed: with the picture when one was picked. */
  updateProfile(): Promise<CommonSuccessModel | undefined> {
    return this.imageController.isImage
      ? this.profileUpdateWithImageProcess()
      : this.profileUpdateWithOutImageProcess();
  }

  profileUpdateWithOutImageProcess(): Promise<CommonSuccessModel | undefined> {
    return this.update(() => ApiServices.updateProfileWithoutImageApi(this.updateBody()));
  }

  profileUpdateWithImageProcess(): Promise<CommonSuccessModel | undefined> {
    return this.update(async () => {
      const image = this.imageController.selectedImageFile;
      if (!image) throw new Error('no picture has been picked');
      return ApiServices.updateProfileWithImageApi(this.updateBody(), image);
    });
  }

  // Both forms share one flag, so a second press joins the update already running.
  private update(
    send: () => Promise<CommonSuccessModel | undefined>,
  ): Promise<CommonSuccessModel | undefined> {
    return this.work.run('update', async () => {
      try {
        const reply = await send();
        if (!reply) {
          log.error('the profile update yielded no reply');
          return undefined;
        }
        runInAction(() => {
          this._profileUpdateModel = reply;
        });
        clearAndOpen(RouteNames.dashboardScreen);
        return reply;
      } catch (failure) {
        log.error('the profile update failed', failure);
        return undefined;
      }
    });
  }
}
