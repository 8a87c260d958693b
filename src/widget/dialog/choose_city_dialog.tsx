/*
 * Lets the user pick an exam province in a sheet and, on confirmation, copies the pick into the
 * shared registration model. The opening function wraps the grid in a sheet frame and seeds it
 * with the caller's current choice; taps then change only a local draft held in component state.
 * The confirm button hands that draft to the model, runs the caller's callback and closes the
 * sheet, in that order. Cancelling closes the sheet and drops the draft, so the model stays as it
 * was.
 */
import { useState } from 'react';

import { palette } from '../../config/theme';
import type { ProvinceGaoKaoModel } from '../../bean/startup_beans';
import { nav } from '../../platform/navigator';
import { h, r, sp, w } from '../../platform/screen';
import { WHITE } from '../../util/color';
import { RorUColors, RorUStyles, toCssBoxShadow } from '../../util/style';
import { UserInfoController } from '../../service/user_info_controller';
import { valueUtils } from '../../util/value_utils';
import { ClickWidget } from '../click_widget';
import { gradient } from '../login_btn';
import { ProvinceItem } from './choose_items';
import { useDialogClose } from './dialog_route';
import { SheetFrame } from './sheet_frame';

/**
 * A draft of one province with the exam settings that belong to it. An empty
 * `selectedProvinceName` means nothing is chosen; the id plays no part in that test.
 */
interface Choice {
  selectedProvinceName: string;
  selectedProvinceId: string;
  gradeType: string;
  selectModel: string;
}

/** A cell is shown chosen when its name is the chosen name. */
export const isProvinceChosen = (selectedProvinceName: string, name: string): boolean =>
  selectedProvinceName !== '' && selectedProvinceName === name;

/**
 * Writes a confirmed province into the shared registration model in one
 * change and resets what depends on it; the score and the student type stay.
 */
export function confirmProvince(choice: Choice): void {
  // The fields go through one `update` call, so subscribers are told once and do not see a new
  // province beside the old one's rank and subjects.
  UserInfoController.userRegistrationModel.update((model) => {
    model.gaoKaoProvince = choice.selectedProvinceName;
    model.gaoKaoProvinceId = choice.selectedProvinceId;
    model.gradeType = choice.gradeType;
    model.selectModel = choice.selectModel;
    model.selectModelDesc = valueUtils.getDescBySelectedModel(choice.selectModel);
    model.scoreRank = '';
    model.scoreRankYear = '';
    model.selectedSubjects = [];
    model.selectedSubjects2 = [];
    model.grade = '本科';
    // Grade type '1' gives score type '1'; anything else, including the empty string of a province
    // without data, gives '3'.
    model.scoreType = choice.gradeType === '1' ? '1' : '3';
  });
}

interface ChooseCityDialogProps {
  /**
   * The three lists run in parallel: index i must mean the same province in each. A missing model
   * or id is tolerated and becomes an empty string in the draft.
   */
  provinceModels: readonly (ProvinceGaoKaoModel | null | undefined)[];
  provinceNames: readonly string[];
  provinceIds: readonly string[];
  initial: Choice;
  onConfirm: () => unknown;
}

function ChooseCityDialog({ provinceModels, provinceNames, provinceIds, initial, onConfirm }: ChooseCityDialogProps) {
  const dismissDialog = useDialogClose();
  // `initial` seeds the state on the first render only. A tap replaces the whole draft from one
  // index, so name, id and settings stay together: with names 江苏, 浙江 and ids 32, 33, tapping the
  // second cell stores 浙江 with 33.
  const [choice, setChoice] = useState(initial);
  const button = {
    flex: 1,
    height: 44,
    borderRadius: r(8),
    boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div style={{ padding: `${h(24)}px ${w(16)}px`, display: 'flex', flexDirection: 'column' }}>
      <div style={RorUStyles.getColor1A1A1ATextStyle(sp(17), { isBold: true })}>选择你的高考省份</div>
      <div
        style={{ height: h(320), marginTop: h(16), marginBottom: h(16), overflowY: 'auto', padding: `0 ${w(16)}px` }}
      >
        <div
          role="radiogroup"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: h(7), columnGap: w(7) }}
        >
          {provinceNames.map((name, index) => (
            <div key={index} style={{ aspectRatio: '109 / 36' }}>
              <ProvinceItem
                radius={8}
                text={name}
                isChecked={isProvinceChosen(choice.selectedProvinceName, name)}
                onTap={() =>
                  setChoice({
                    selectedProvinceName: name,
                    selectedProvinceId: provinceIds[index] ?? '',
                    gradeType: provinceModels[index]?.gradeType ?? '',
                    selectModel: provinceModels[index]?.selectModel ?? '',
                  })
                }
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(5) }}>
        <ClickWidget tapCallback={() => dismissDialog()} style={{ ...button, background: palette.greyF5F5F5 }}>
          <span style={{ fontSize: sp(14), color: palette.text666 }}>取消</span>
        </ClickWidget>
        <ClickWidget
          tapCallback={() => {
            // With no name chosen the button only closes the sheet. Otherwise the model is written
            // first, so `onConfirm` already reads the new province.
            if (choice.selectedProvinceName !== '') {
              confirmProvince(choice);
              onConfirm();
            }
            // Runs last, even when `onConfirm` has opened another route on top: the close is bound
            // to this sheet's own route, which is then removed from where it stands.
            dismissDialog();
          }}
          style={{ ...button, background: gradient(RorUColors.btnClickableGradiantColors) }}
        >
          <span style={{ fontSize: sp(14), color: RorUColors.getConfirmBtnTextColor({ colorWanted: WHITE }) }}>
            确认
          </span>
        </ClickWidget>
      </div>
    </div>
  );
}

/** The exam-province picker of the score-entry pages; completes when the sheet closes. */
export async function showChooseCityDialog(
  provinceModels: readonly (ProvinceGaoKaoModel | null | undefined)[],
  provinceNames: readonly string[],
  provinceIds: readonly string[],
  gradeType: string,
  selectModel: string,
  selectedProvinceName: string,
  selectedProvinceId: string,
  onConfirm: () => unknown,
): Promise<void> {
  await nav.showSheet(
    () => (
      <SheetFrame radius={r(16)}>
        <ChooseCityDialog
          provinceModels={provinceModels}
          provinceNames={provinceNames}
          provinceIds={provinceIds}
          initial={{ selectedProvinceName, selectedProvinceId, gradeType, selectModel }}
          onConfirm={onConfirm}
        />
      </SheetFrame>
    ),
    { name: 'ChooseCityDialog' },
  );
}
