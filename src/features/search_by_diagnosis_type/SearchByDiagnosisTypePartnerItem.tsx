/*
 * Draws one grid cell from the width its parent has computed: a square photo inside a coloured
 * ring, with a one-line caption below.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DiagnosisType, Partner } from '@/data/model';
import { diagnosisTypeRingColor } from '@/domain/diagnosis/diagnosisTypes';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t } from '@/ui/theme/AppTextStyles';
import { argbColor } from '@/ui/widgets/diagnosisTypeImages';
import { PartnerAvatar } from '@/ui/widgets/Photos';

import { partnerItemCaption } from './SearchByDiagnosisTypeViewModel';

/** A partner of the grid: the photo in a ring of the type's colour, the age and the place. */
export function SearchByDiagnosisTypePartnerItem({
  diagnosisType,
  partner,
  width,
}: {
  diagnosisType: DiagnosisType;
  partner: Partner;
  /**
   * Sets both dimensions: the photo is width by width and the caption adds 30, so a width of 166.5
   * gives a cell 196.5 high.
   */
  width: number;
}) {
  return (
    <View style={{ width, height: width + 30 }}>
      <View
        style={[
          styles.ring,
          { width, height: width, borderColor: argbColor(diagnosisTypeRingColor(diagnosisType)) },
        ]}
      >
        <PartnerAvatar partner={partner} circle />
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {partnerItemCaption(partner)}
      </Text>
    </View>
  );
}

/**
 * The oversized radius turns the square into a circle at any width, and overflow clips the photo
 * to it. The caption's height of 30 is the amount added to the cell height, so change them
 * together.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 4, borderRadius: 9999, overflow: 'hidden' },
  caption: {
    ...t.size14,
    lineHeight: 30,
    height: 30,
    color: c.white,
    textAlign: 'center',
    fontWeight: '700',
  },
});
