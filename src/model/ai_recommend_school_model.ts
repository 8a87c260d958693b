/** One count tile of the AI recommendation page ("公办学校" and its number, ...). */
export class AiRecommendSchoolModel {
  constructor(
    public num: number,
    public name: string,
  ) {}
}
