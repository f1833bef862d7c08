import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { AdvancedCvState } from '../../cv/advanced-cv/advanced-cv.layout';
import { sampleAdvancedCvRecord, sampleAdvancedSkillRow } from '../../cv/advanced-cv/advanced-cv-record';
import { sampleEducationRow, sampleExperienceRow, sampleQualificationRow } from '../../cv/cv-rows';
import { SimpleCvState } from '../../cv/simple-cv/simple-cv.layout';
import {
  sampleContactRow,
  sampleSimpleCvRecord,
  sampleSimpleSkillRow,
} from '../../cv/simple-cv/simple-cv-record';

/** The state of a freshly opened simple CV screen, with any part replaced. */
export function sampleSimpleCvState(changes: Partial<SimpleCvState> = {}): SimpleCvState {
  return {
    cvObj: sampleSimpleCvRecord(),
    contactRows: [sampleContactRow()],
    educationArray: [sampleEducationRow()],
    professionalArray: [sampleQualificationRow()],
    exprienceArray: [sampleExperienceRow()],
    skillsArray: [sampleSimpleSkillRow()],
    cvcolor: 'indigo',
    ...changes,
  };
}

/** The state of a freshly opened advanced CV screen, with any part replaced. */
export function sampleAdvancedCvState(changes: Partial<AdvancedCvState> = {}): AdvancedCvState {
  return {
    cvObj: sampleAdvancedCvRecord(),
    educationArray: [sampleEducationRow()],
    professionalArray: [sampleQualificationRow()],
    exprienceArray: [sampleExperienceRow()],
    skillsArray: [sampleAdvancedSkillRow()],
    cvcolor: 'indigo',
    picture: PlaceholderImage,
    ...changes,
  };
}
