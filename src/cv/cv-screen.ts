import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline, closeOutline } from 'ionicons/icons';
import { PlaceholderImage } from '../documents/common/placeholder-image';
import { ToastService } from '../documents/common/toast.service';
import { PersonalProfileService, hasPersonalDetails } from '../documents/profiles/personal-profile';
import { RowList, appendRow, removeRow } from '../documents/rows/row-list';
import { DocumentScreen } from '../documents/screen/document-screen';
import { CvColour, DEFAULT_CV_COLOUR } from './cv-colour-options';
import { CvChoices, CvForm } from './cv-form';
import { CvRecord, sampleCvRecord } from './cv-record';
import { CvListName, CvLists, EMPTY_ROWS, SectionRow } from './cv-rows';
import {
  CV_SECTIONS,
  CV_SECTION_KEYS,
  CvSection,
  CvSectionField,
  CvSectionKey,
  isSectionKey,
} from './cv-sections';
import { fillCvForm } from './json-resume/json-resume-cv';
import { ImportedJsonResume, JsonResumeTransfer } from './json-resume/json-resume-transfer';

/** Said once "Save as my details" has kept them. */
export const DETAILS_SAVED_MESSAGE = 'Saved as your details: new CVs and letters start from them.';
export const DETAILS_NOT_SAVED_MESSAGE = 'Your details could not be saved. Try again.';
export const IMPORTED_MESSAGE = 'Imported: the CV is the JSON Resume file’s.';

/** The two layouts of a CV, by the route that shows each. */
export const CV_LAYOUTS = [
  { layout: 'simple', label: 'Simple', path: 'simple-cv' },
  { layout: 'advanced', label: 'With photo', path: 'advanced-cv' },
] as const;
export type CvLayoutName = (typeof CV_LAYOUTS)[number]['layout'];

/**
 * What both CV screens are: one CV's content in either layout. Switching layouts opens the other
 * screen on the same draft; the form starts from the user's details where they are set.
 */
@Directive()
export abstract class CvScreen extends DocumentScreen<CvForm> implements CvLists {
  private readonly router = inject(Router);
  private readonly profiles = inject(PersonalProfileService);
  private readonly toastService = inject(ToastService);
  private readonly jsonResume = inject(JsonResumeTransfer);
  private readonly changes = inject(ChangeDetectorRef);

  /** Which layout this screen shows. */
  abstract readonly layout: CvLayoutName;
  /** Whether the list of sections, to add, move or take out, is open. */
  protected arranging = false;
  /** Size of the sections' add and delete icons in pixels; the kit's own size when not given. */
  protected readonly iconSize: number | undefined = undefined;
  protected readonly layouts = CV_LAYOUTS;
  protected readonly sections = CV_SECTIONS;
  protected readonly contactFields: readonly CvSectionField[] = [
    { key: 'head', label: 'title' },
    { key: 'data', label: 'information' },
  ];

  constructor() {
    super();
    addIcons({ arrowUpOutline, arrowDownOutline, closeOutline });
  }

  cvObj: CvRecord = sampleCvRecord();
  contactArray: RowList<CvLists['contactArray'][number]> = [];
  exprienceArray: RowList<CvLists['exprienceArray'][number]> = [];
  educationArray: RowList<CvLists['educationArray'][number]> = [];
  professionalArray: RowList<CvLists['professionalArray'][number]> = [];
  skillsArray: RowList<CvLists['skillsArray'][number]> = [];
  projectArray: RowList<CvLists['projectArray'][number]> = [];
  languageArray: RowList<CvLists['languageArray'][number]> = [];
  volunteerArray: RowList<CvLists['volunteerArray'][number]> = [];
  awardArray: RowList<CvLists['awardArray'][number]> = [];
  referenceArray: RowList<CvLists['referenceArray'][number]> = [];
  sectionArray: RowList<SectionRow> = [];
  cvcolor: CvColour = DEFAULT_CV_COLOUR;

  protected form(): CvForm {
    return {
      record: this.cvObj,
      lists: {
        contactArray: this.contactArray,
        exprienceArray: this.exprienceArray,
        educationArray: this.educationArray,
        professionalArray: this.professionalArray,
        skillsArray: this.skillsArray,
        projectArray: this.projectArray,
        languageArray: this.languageArray,
        volunteerArray: this.volunteerArray,
        awardArray: this.awardArray,
        referenceArray: this.referenceArray,
        sectionArray: this.sectionArray,
      },
      choices: this.cvChoices(),
    };
  }

  protected cvChoices(): CvChoices {
    return { cvcolor: this.cvcolor };
  }

  protected override restoreChoices(choices: CvChoices): void {
    this.cvcolor = choices.cvcolor;
  }

  /** The section a row of the section list names; none for a name this app does not know. */
  protected sectionOf(row: SectionRow): CvSection | undefined {
    return isSectionKey(row.section) ? CV_SECTIONS[row.section] : undefined;
  }

  /** A list's rows for its cards, which edit their text fields by name. */
  protected rowsOf(list: CvListName): Record<string, string>[] {
    return this[list];
  }

  addListRow(list: CvListName): boolean {
    this.edited();
    return appendListRow(this, list);
  }

  deleteListRow(list: CvListName, index: number): boolean {
    this.edited();
    return removeRow<unknown>(this[list], index);
  }

  /** The sections that the section at `index` may become: itself and those the CV does not hold. */
  protected sectionChoices(index: number): CvSection[] {
    const taken = new Set(this.sectionArray.map((row) => row.section));
    const own = this.sectionArray[index]?.section;
    return CV_SECTION_KEYS.filter((key) => key === own || !taken.has(key)).map((key) => CV_SECTIONS[key]);
  }

  /** Whether every section is in the CV already. */
  protected get allSectionsHeld(): boolean {
    return CV_SECTION_KEYS.every((key) => this.sectionArray.some((row) => row.section === key));
  }

  /** Adds the first section the CV does not hold, at the end; false when it holds them all. */
  addSection(key?: CvSectionKey): boolean {
    const next =
      key ?? CV_SECTION_KEYS.find((candidate) => !this.sectionArray.some((row) => row.section === candidate));
    if (next === undefined || this.sectionArray.some((row) => row.section === next)) return false;
    this.edited();
    this.sectionArray.push({ section: next });
    return true;
  }

  /** Takes a section out of the CV; what it holds stays, for when it comes back. The last one stays. */
  removeSection(index: number): boolean {
    this.edited();
    return removeRow(this.sectionArray, index);
  }

  /** Moves a section up (-1) or down (+1) in the printed order. */
  moveSection(index: number, by: -1 | 1): boolean {
    const to = index + by;
    if (index < 0 || to < 0 || to >= this.sectionArray.length) return false;
    this.edited();
    const [row] = this.sectionArray.splice(index, 1);
    // A new object, so that its card is drawn anew in its place.
    this.sectionArray.splice(to, 0, { ...row });
    return true;
  }

  /** Opens the same CV in the other layout, in this screen's place. */
  async switchLayout(layout: CvLayoutName): Promise<void> {
    if (layout === this.layout) return;
    this.draft.flush();
    const path = CV_LAYOUTS.find((entry) => entry.layout === layout)?.path ?? '';
    await this.router.navigateByUrl(`/${path}`, { replaceUrl: true });
  }

  /** Keeps the name, contacts and photo typed here as the user's details, for every new CV and letter. */
  async saveAsMyDetails(): Promise<void> {
    const photo = this.pictureSlot();
    try {
      await this.profiles.save({
        name: this.cvObj.name,
        email: this.cvObj.email,
        phone: this.cvObj.phone,
        address: this.cvObj.address,
        photo: photo === PlaceholderImage ? null : photo,
      });
      this.toastService.presentToast(DETAILS_SAVED_MESSAGE);
    } catch {
      this.toastService.presentToast(DETAILS_NOT_SAVED_MESSAGE);
    }
  }

  /** A fresh CV takes the user's name, contacts and photo, each where it is set. */
  protected override async startFresh(): Promise<boolean> {
    const profile = await this.profiles.load();
    if (!hasPersonalDetails(profile)) return false;
    for (const field of ['name', 'email', 'phone', 'address'] as const) {
      if (profile[field].trim() !== '') this.cvObj[field] = profile[field];
    }
    if (profile.photo !== null) this.pictureSlot.set(profile.photo);
    return true;
  }

  createPdf(): void {
    this.exportDocument();
  }

  /** "Export JSON Resume": the CV as it stands, whichever layout shows it. */
  exportJsonResume(): Promise<void> {
    return this.jsonResume.exportCv(this.form());
  }

  /** "Import JSON Resume": a checked file, once the user agrees, fills the form; otherwise it stays as it was. */
  async importJsonResume(): Promise<void> {
    const imported = await this.jsonResume.importCv();
    if (!imported) return;
    this.showImported(imported);
    this.toastService.presentToast(IMPORTED_MESSAGE);
  }

  private showImported({ cv, kept }: ImportedJsonResume): void {
    fillCvForm(this.form(), cv, kept);
    this.edited();
    this.changes.markForCheck();
  }
}

function appendListRow<List extends CvListName>(lists: CvLists, list: List): boolean {
  const rows: RowList<CvLists[List][number]> = lists[list];
  return appendRow(rows, EMPTY_ROWS[list] as () => CvLists[List][number]);
}
