/** The information tab: what the detail record says, as the tab shows it. */
export class SchoolInfoState {
  address = '';
  schoolId = '';
  schoolSite = '';
  phone = '';
  email = '';
  introduce = '';
  rkRank = '--';
  xyhRank = '--';
  qsRank = '--';
  usRank = '--';
  twsRank = '--';
  imgList: string[] = [];
  /** The full introduction once asked for; asked again while it is empty. */
  introduceHtml = '';
  createYearText = '';
  areaText = '';
  doctorText = '';
  masterText = '';

  /** The ranking cards to show, in order: those whose value is not "0". */
  get rankCards(): { label: string; value: string }[] {
    return [
      { label: '软科综合', value: this.rkRank },
      { label: '校友会综合', value: this.xyhRank },
      { label: 'QS世界', value: this.qsRank },
      { label: 'US世界', value: this.usRank },
      { label: '泰晤士', value: this.twsRank },
    ].filter((card) => card.value !== '0');
  }

  /** The fact chips in order: founding year, doctoral points, area, master points (empty ones left out). */
  get chips(): string[] {
    return [this.createYearText, this.doctorText, this.areaText, this.masterText].filter((chip) => chip !== '');
  }
}
