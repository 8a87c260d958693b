/*
 * Lists a school's majors by handing fixed column definitions to DataTable, which builds only the
 * rows near the screen. The name column adds feature tags and opens the major's introduction on a
 * tap; the other two print plain text, empty when the value is missing.
 */
import type { SchoolMajorDetailBean } from '../../../bean/school_major_list_beans';
import { palette } from '../../../config/theme';
import { nav } from '../../../platform/navigator';
import { h, r, sp, w } from '../../../platform/screen';
import { ClickWidget } from '../../../widget/click_widget';
import type { TableColumn } from './data_table';
import { DataTable } from './data_table';

function FeatureTag({ text }: { text: string }) {
  return (
    <span
      style={{
        margin: `${h(3)}px ${w(2)}px 0`,
        padding: `0 ${w(4)}px`,
        borderRadius: r(3),
        background: palette.greyF5F5F5,
        color: palette.text999,
        fontSize: sp(10),
        lineHeight: `${h(16)}px`,
      }}
    >
      {text}
    </span>
  );
}

/** The features of a major that show as tags: any value other than 0 counts. */
export function featureTags(major: SchoolMajorDetailBean): string[] {
  // The national tag comes first. With nationFeature 1 and provinceFeature 0 the result is
  // ['国家特色']; null or undefined would also count as set.
  return [...(major.nationFeature !== 0 ? ['国家特色'] : []), ...(major.provinceFeature !== 0 ? ['省级特色'] : [])];
}

/** The name cell's height: its tap area and the cell's padding above and below. */
const NAME_CELL_HEIGHT = 44 + 4 * 2;

/**
 * Kept outside the component so that the array stays the same object between renders; a new one
 * each time would make the memoised rows draw again. Weights 5, 1 and 1 give the name five
 * sevenths of the width.
 */
const columns: TableColumn<SchoolMajorDetailBean>[] = [
  {
    head: '专业',
    weight: 5,
    cell: (major) => {
      const tags = featureTags(major);
      return (
        <ClickWidget
          tapCallback={() => void nav.push('/majorIntroduce', { title: major.name, majorId: major.majorId })}
          style={{
            width: '100%',
            minHeight: h(44),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: palette.text1A1A1A, fontSize: sp(13) }}>{major.name ?? ''}</span>
          {tags.length > 0 ? (
            <span style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
              {tags.map((tag) => (
                <FeatureTag key={tag} text={tag} />
              ))}
            </span>
          ) : null}
        </ClickWidget>
      );
    },
  },
  { head: '层次', weight: 1, cell: (major) => major.type ?? '' },
  { head: '学制', weight: 1, cell: (major) => major.limitYear ?? '' },
];

/** A school's majors: name with its feature tags (a tap opens its introduction), level and study years. */
export function MajorDetailTable({ list }: { list: readonly SchoolMajorDetailBean[] }) {
  // The cells' minimum stays at the default 44, while the list estimates 52, the height the name
  // cell really takes with its padding.
  return (
    <div style={{ paddingRight: 0 }}>
      <DataTable name="开设专业" columns={columns} rows={list} headHeight={42} drawnRowHeight={NAME_CELL_HEIGHT} />
    </div>
  );
}
