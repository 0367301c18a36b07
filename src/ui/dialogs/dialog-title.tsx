import { useModalTitleId } from '../../framework';
import { AppColors, AppTextStyles, textStyleCss, useUiContext } from '../tokens';

export interface DialogTitleProps {
  readonly title: string;
}

/** The dialog's title: centred, size 18 weight 600 on 24 px lines, 24 from the top and sides. */
export function DialogTitle({ title }: DialogTitleProps) {
  const context = useUiContext();
  return (
    <div
      id={useModalTitleId()}
      style={{
        padding: '24px 24px 0 24px',
        textAlign: 'center',
        ...textStyleCss({
          ...AppTextStyles.semiBoldH1,
          color: AppColors.textPrimary(context),
          height: 24 / 18,
        }),
      }}
    >
      {title}
    </div>
  );
}
