#!/usr/bin/env bash
# Draws the application's image assets into public/images/ with ImageMagick:
# simple shapes in the theme colours of the UI variants. A file that exists is
# kept (so a hand-made picture is never overwritten); --force redraws all.
# Output carries no time stamps, so drawing again gives the same bytes.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=public/images
FORCE=0
[[ "${1:-}" == "--force" ]] && FORCE=1
mkdir -p "$OUT"
command -v convert >/dev/null || { echo "make_images: ImageMagick's convert is needed" >&2; exit 1; }

FONT=$(fc-match -f '%{file}' 'Noto Sans CJK SC:bold' 2>/dev/null || true)
[[ -f "$FONT" ]] || FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc

ORANGE='#FF842A'; RED='#E32E24'; BLUE='#1CB7FA'; PERI='#8DABF9'; GREY='#999999'; DARK='#333333'; LIGHT='#CCCCCC'

# Theme colour of a file name: its variant suffix decides.
theme_of() {
  case "$1" in
    *_ui4*) echo "$RED" ;;
    *_ui5*) echo "$BLUE" ;;
    *_ui6*) echo "$PERI" ;;
    *) echo "$ORANGE" ;;
  esac
}

# Second colour of a variant's gradients.
light_of() {
  case "$1" in
    "$RED") echo '#FF8A80' ;;
    "$BLUE") echo '#68ECFB' ;;
    "$PERI") echo '#BCDBF9' ;;
    *) echo '#FFD4B5' ;;
  esac
}

# Writes the canvas given by the remaining arguments to $OUT/$1.
save() {
  local name=$1; shift
  local file="$OUT/$name"
  local -a format=(-strip)
  case "$name" in
    *.png) format+=(-define png:exclude-chunks=date,time) ;;
    *.webp) format+=(-define webp:lossless=true -quality 90) ;;
    *.jpg) format+=(-background white -flatten -quality 88) ;;
  esac
  convert "$@" "${format[@]}" "$file"
}

needed() {
  [[ $FORCE == 1 || ! -f "$OUT/$1" ]]
}

# --- shapes on a transparent 96 x 96 canvas -----------------------------------
S=96
icon() { # name colour draw-args...
  local name=$1 color=$2; shift 2
  save "$name" -size ${S}x${S} xc:none -stroke "$color" -fill none -strokewidth 7 "$@"
}

chevron_right() { icon "$1" "$2" -draw "polyline 38,22 62,48 38,74"; }
chevron_left() { icon "$1" "$2" -draw "polyline 58,22 34,48 58,74"; }
chevron_down() { icon "$1" "$2" -draw "polyline 24,38 48,62 72,38"; }
circle_outline() { icon "$1" "$2" -strokewidth 6 -draw "circle 48,48 48,12"; }
circle_check() { icon "$1" "$2" -fill "$2" -draw "circle 48,48 48,10" -stroke white -strokewidth 8 -fill none -draw "polyline 28,50 43,64 70,34"; }
square_outline() { icon "$1" "$2" -strokewidth 6 -draw "roundrectangle 14,14 82,82 14,14"; }
square_check() { icon "$1" "$2" -fill "$2" -draw "roundrectangle 12,12 84,84 14,14" -stroke white -strokewidth 8 -fill none -draw "polyline 28,50 43,64 70,34"; }
magnifier() { icon "$1" "$2" -strokewidth 8 -draw "circle 42,42 42,16" -draw "line 62,62 82,82"; }
clear_x() { icon "$1" "$2" -fill "$2" -draw "circle 48,48 48,10" -stroke white -strokewidth 7 -draw "line 34,34 62,62" -draw "line 62,34 34,62"; }
plus_circle() { icon "$1" "$2" -fill "$2" -draw "circle 48,48 48,10" -stroke white -strokewidth 8 -draw "line 48,28 48,68" -draw "line 28,48 68,48"; }
pin() { icon "$1" "$2" -fill "$2" -draw "path 'M 48,88 C 20,56 18,44 18,38 A 30,30 0 1,1 78,38 C 78,44 76,56 48,88 Z'" -stroke white -fill white -draw "circle 48,38 48,26"; }
pencil() { icon "$1" "$2" -strokewidth 7 -draw "polyline 20,76 24,58 62,20 76,34 38,72 20,76" -draw "line 54,28 68,42"; }
camera() { icon "$1" "$2" -fill "$2" -draw "roundrectangle 12,28 84,80 10,10" -draw "rectangle 34,18 62,30" -stroke white -fill none -strokewidth 6 -draw "circle 48,54 48,40"; }
warn() { icon "$1" "$2" -fill "$2" -draw "polygon 48,10 88,82 8,82" -stroke white -strokewidth 8 -draw "line 48,36 48,58" -draw "point 48,70" -draw "line 48,70 48,71"; }
lock() { icon "$1" "$2" -draw "path 'M 30,44 V 32 A 18,18 0 0,1 66,32 V 44'" -fill "$2" -draw "roundrectangle 18,42 78,86 10,10" -stroke white -fill white -draw "circle 48,62 48,56"; }
question() { icon "$1" "$2" -strokewidth 6 -draw "circle 48,48 48,10" -stroke none -fill "$2" -font "$FONT" -pointsize 52 -gravity center -annotate +0+2 '?'; }
heart() { icon "$1" "$2" -fill "$2" -draw "path 'M 48,84 C 14,58 10,44 10,32 A 19,19 0 0,1 48,26 A 19,19 0 0,1 86,32 C 86,44 82,58 48,84 Z'"; }
star() { icon "$1" "$2" -fill "$2" -draw "polygon 48,8 59,36 88,38 65,56 73,86 48,69 23,86 31,56 8,38 37,36"; }
bubble() { icon "$1" "$2" -fill "$2" -draw "roundrectangle 10,14 86,68 14,14" -draw "polygon 24,64 24,86 46,66" -stroke white -strokewidth 6 -draw "line 28,36 68,36" -draw "line 28,50 56,50"; }
list_lines() { icon "$1" "$2" -fill "$2" -draw "roundrectangle 14,8 82,88 10,10" -stroke white -strokewidth 6 -draw "line 30,32 66,32" -draw "line 30,48 66,48" -draw "line 30,64 54,64"; }
info_i() { icon "$1" "$2" -fill "$2" -draw "circle 48,48 48,10" -stroke white -strokewidth 8 -draw "line 48,44 48,70" -draw "line 48,27 48,28"; }
gear() { icon "$1" "$2" -strokewidth 10 -draw "circle 48,48 48,24" -strokewidth 12 -draw "line 48,6 48,14" -draw "line 48,82 48,90" -draw "line 6,48 14,48" -draw "line 82,48 90,48" -draw "line 18,18 24,24" -draw "line 72,72 78,78" -draw "line 18,78 24,72" -draw "line 72,24 78,18"; }
house() { icon "$1" "$2" -fill "$2" -draw "polygon 48,10 88,44 78,44 78,86 18,86 18,44 8,44" -stroke white -fill white -draw "roundrectangle 38,58 58,86 4,4"; }
school() { icon "$1" "$2" -fill "$2" -draw "polygon 48,8 90,30 6,30" -draw "rectangle 14,76 82,86" -stroke white -strokewidth 6 -draw "line 26,38 26,70" -draw "line 48,38 48,70" -draw "line 70,38 70,70"; }
book() { icon "$1" "$2" -fill "$2" -draw "path 'M 10,18 Q 30,10 46,20 V 84 Q 30,74 10,82 Z'" -draw "path 'M 86,18 Q 66,10 50,20 V 84 Q 66,74 86,82 Z'"; }
bars() { icon "$1" "$2" -fill "$2" -stroke none -draw "roundrectangle 12,52 30,86 4,4" -draw "roundrectangle 39,30 57,86 4,4" -draw "roundrectangle 66,12 84,86 4,4"; }
line_chart() { icon "$1" "$2" -strokewidth 7 -draw "polyline 10,74 34,46 54,60 86,22" -strokewidth 5 -stroke "$LIGHT" -draw "line 10,88 86,88"; }
person() { icon "$1" "$2" -fill "$2" -draw "circle 48,30 48,12" -draw "path 'M 12,88 A 36,30 0 0,1 84,88 Z'"; }
phone() { icon "$1" "$2" -strokewidth 6 -draw "roundrectangle 26,8 70,88 10,10" -draw "line 42,76 54,76"; }
shield() { icon "$1" "$2" -fill "$2" -draw "path 'M 48,8 L 84,20 V 46 C 84,68 68,82 48,90 C 28,82 12,68 12,46 V 20 Z'" -stroke white -strokewidth 7 -fill none -draw "polyline 30,48 44,62 66,36"; }
photo_add() { icon "$1" "$2" -strokewidth 4 -stroke "$LIGHT" -fill '#F5F5F5' -draw "roundrectangle 4,4 92,92 10,10" -stroke "$2" -strokewidth 7 -draw "line 48,30 48,66" -draw "line 30,48 66,48"; }
remove_x() { icon "$1" '#FF594F' -fill '#FF594F' -draw "circle 48,48 48,12" -stroke white -strokewidth 7 -draw "line 36,36 60,60" -draw "line 60,36 36,60"; }
ai_mark() { icon "$1" "$2" -fill "$2" -draw "roundrectangle 8,8 88,88 22,22" -stroke none -fill white -font "$FONT" -pointsize 40 -gravity center -annotate +0+0 'AI'; }
letter() { # name colour text
  icon "$1" "$2" -fill "$2" -draw "roundrectangle 8,8 88,88 22,22" -stroke none -fill white -font "$FONT" -pointsize 50 -gravity center -annotate +0+0 "$3"
}
avatar() {
  local name=$1 color=$2
  save "$name" -size 160x160 xc:none -fill "$(light_of "$color")" -draw "circle 80,80 80,0" \
    -fill white -draw "circle 80,62 80,34" -draw "path 'M 30,136 A 50,42 0 0,1 130,136 Z'"
}

# --- pictures -----------------------------------------------------------------
gradient() { # name size from to
  save "$1" -size "$2" "gradient:$3-$4"
}

# A gradient background with soft white circles: page headers and cards.
header_bg() { # name size colour
  local name=$1 size=$2 color=$3
  local w=${size%x*} h=${size#*x}
  save "$name" -size "$size" "gradient:$color-$(light_of "$color")" \
    -fill '#FFFFFF22' -stroke none -draw "circle $((w * 4 / 5)),$((h / 4)) $((w * 4 / 5)),$((h / 4 + h / 3))" \
    -fill '#FFFFFF18' -draw "circle $((w / 6)),$((h * 5 / 6)) $((w / 6)),$((h * 5 / 6 + h / 4))"
}

# An empty-state picture: a grey open box.
empty_pic() { # name colour
  save "$1" -size 320x240 xc:none -stroke none -fill '#F2F2F2' -draw "ellipse 160,206 120,18 0,360" \
    -fill '#E6E6E6' -draw "polygon 80,110 160,140 240,110 240,190 160,220 80,190" \
    -fill '#D4D4D4' -draw "polygon 160,140 240,110 240,190 160,220" \
    -fill "$(light_of "$2")" -draw "polygon 80,110 160,80 240,110 160,140" \
    -stroke "$2" -strokewidth 6 -fill none -draw "line 120,40 130,64" -draw "line 160,30 160,58" -draw "line 200,40 190,64"
}

# A splash screen: the edition's gradient, a round mark and, when given, its name.
splash() { # name colour [title]
  local name=$1 color=$2 title=${3:-}
  local -a text=()
  [[ -n "$title" ]] && text=(-stroke none -fill white -font "$FONT" -pointsize 56 -gravity north -annotate +0+720 "$title"
    -pointsize 30 -fill '#FFFFFFDD' -annotate +0+810 '科学填报  圆梦高考')
  save "$name" -size 750x1334 "gradient:$(light_of "$color")-$color" \
    -fill '#FFFFFF30' -stroke none -draw "circle 620,180 620,420" -draw "circle 90,1180 90,1400" \
    -fill white -draw "roundrectangle 255,420 495,660 60,60" \
    -fill "$color" -draw "polygon 375,470 465,515 375,560 285,515" -draw "rectangle 330,540 420,600" \
    -stroke "$color" -strokewidth 6 -draw "line 450,522 450,590" "${text[@]}"
}

# A light splash for the variants whose splash page adds the logo and name at
# its foot in dark text: a pale tint of the edition's colour and a large mark.
light_splash() { # name colour pale
  local name=$1 color=$2 pale=$3
  save "$name" -size 750x1334 "gradient:white-$pale" \
    -fill "${color}22" -stroke none -draw "circle 640,160 640,400" -draw "circle 80,1000 80,1180" \
    -fill "${color}33" -draw "circle 375,520 375,330" \
    -fill "$color" -draw "polygon 375,420 505,485 375,550 245,485" -draw "rectangle 310,520 440,600" \
    -stroke "$color" -strokewidth 8 -draw "line 485,495 485,590"
}

# A logo: 240 x 240, rounded, the edition's colour with a white cap mark.
logo() { # name colour
  local name=$1 color=$2
  save "$name" -size 240x240 xc:none -stroke none -fill "$color" -draw "roundrectangle 0,0 239,239 52,52" \
    -fill white -draw "polygon 120,56 204,100 120,144 36,100" -draw "rectangle 76,126 164,178" \
    -stroke white -strokewidth 8 -draw "line 190,108 190,170"
}

# An illustration card: a rounded white panel with a chart on the variant's gradient.
illustration() { # name size colour
  local name=$1 size=$2 color=$3
  local w=${size%x*} h=${size#*x}
  save "$name" -size "$size" xc:none -stroke none -fill "$(light_of "$color")" -draw "roundrectangle 0,$((h / 6)) $((w - 1)),$((h - 1)) 40,40" \
    -fill white -draw "roundrectangle $((w / 8)),$((h / 3)) $((w * 7 / 8)),$((h * 5 / 6)) 24,24" \
    -fill "$color" -draw "roundrectangle $((w / 4)),$((h * 2 / 3)) $((w / 4 + w / 12)),$((h * 3 / 4)) 6,6" \
    -draw "roundrectangle $((w * 11 / 24)),$((h / 2)) $((w * 11 / 24 + w / 12)),$((h * 3 / 4)) 6,6" \
    -draw "roundrectangle $((w * 2 / 3)),$((h * 5 / 12)) $((w * 2 / 3 + w / 12)),$((h * 3 / 4)) 6,6" \
    -fill "$color" -draw "circle $((w / 2)),$((h / 6)) $((w / 2)),$((h / 6 + h / 9))"
}

# A tier badge of the recommendation lists.
tier_badge() { # name colour char
  save "$1" -size 64x64 xc:none -stroke none -fill "$2" -draw "roundrectangle 0,0 63,63 14,14" \
    -fill white -font "$FONT" -pointsize 40 -gravity center -annotate +0+0 "$3"
}

# A ranking medal: a ribbon over a round badge with the place.
medal() { # name colour place
  save "$1" -size 78x90 xc:none -stroke none -fill '#FF6A6A' -draw "polygon 20,0 38,0 44,34 26,34" -draw "polygon 40,0 58,0 52,34 34,34" \
    -fill "$2" -draw "circle 39,58 39,28" -fill white -font "$FONT" -pointsize 34 -gravity center -annotate +0+14 "$3"
}

tier_corner() { # name colour char: a faint corner mark for the top right of a row
  save "$1" -size 72x72 xc:none -stroke none -fill "$2" -draw "fill-opacity 0.12 polygon 0,0 71,0 71,71" \
    -fill "$2" -font "$FONT" -pointsize 22 -draw "fill-opacity 0.45 text 44,26 '$3'"
}

# --- which picture each name gets --------------------------------------------
draw() {
  local name=$1 color
  color=$(theme_of "$name")
  local stem=${name%.*}
  stem=${stem%_ui[456]}
  case "$stem" in
    android_splashing3) splash "$name" "$ORANGE" '志愿填报助手' ;;
    roru_splash_bg) case "$name" in *ui4*) light_splash "$name" "$RED" '#FFE4E1' ;; *) splash "$name" "$ORANGE" '高考志愿填报' ;; esac ;;
    # its splash page writes the name in white at the foot
    android_splashing5) splash "$name" "$BLUE" ;;
    android_splashing6) light_splash "$name" "$PERI" '#E6EDFF' ;;
    logo) logo "$name" "$ORANGE" ;;
    logo3) logo "$name" "$ORANGE" ;;
    logo4) logo "$name" "$RED" ;;
    logo5) logo "$name" "$BLUE" ;;
    logo6) logo "$name" "$PERI" ;;
    logo_ios2) logo "$name" '#FF6A3D' ;;
    gao_kao_tab1) house "$name" "$color" ;;
    gao_kao_tab1_un) house "$name" "$GREY" ;;
    gao_kao_tab2) case "$name" in *ui4*) list_lines "$name" "$color" ;; *ui5*) line_chart "$name" "$color" ;; *ui6*) school "$name" "$color" ;; *) star "$name" "$color" ;; esac ;;
    gao_kao_tab2_un) case "$name" in *ui4*) list_lines "$name" "$GREY" ;; *ui5*) line_chart "$name" "$GREY" ;; *ui6*) school "$name" "$GREY" ;; *) star "$name" "$GREY" ;; esac ;;
    gao_kao_tab3) case "$name" in *ui4*) book "$name" "$color" ;; *) person "$name" "$color" ;; esac ;;
    gao_kao_tab3_un) case "$name" in *ui4*) book "$name" "$GREY" ;; *) person "$name" "$GREY" ;; esac ;;
    gao_kao_tab4) person "$name" "$color" ;;
    gao_kao_tab4_un) person "$name" "$GREY" ;;
    roru_common_arrow_back | roru_ai_bar_back_icon) chevron_left "$name" "$DARK" ;;
    roru_acceptance_rate_ic_arrow_down) chevron_down "$name" "$GREY" ;;
    roru_ai_mine_arrow | roru_home_arrow_ic | roru_ai_select_school_arrow_forward | roru_school_compare_arrow_ic)
      [[ "$name" == *_ui* ]] && chevron_right "$name" "$color" || chevron_right "$name" "$GREY" ;;
    roru_ai_select_school_item_arrow) chevron_right "$name" "$color" ;;
    roru_login_checkbox) circle_outline "$name" "$LIGHT" ;;
    roru_login_checkbox_checked | roru_choose_batch_item_ic_checked | roru_ai_select_school_item_group_dialog_added) circle_check "$name" "$color" ;;
    roru_select_city_checked_ic) square_check "$name" "$color" ;;
    roru_select_city_unchecked_ic) square_outline "$name" "$LIGHT" ;;
    roru_ai_select_school_item_group_dialog_add) plus_circle "$name" "$color" ;;
    roru_home_search_ic | roru_major_bank_ic_search) magnifier "$name" "$GREY" ;;
    roru_search_clear_ic) clear_x "$name" "$LIGHT" ;;
    roru_home_location_ic | roru_school_detail_location_ic) pin "$name" "$color" ;;
    roru_ai_edit_icon | roru_home_edit_ic | roru_mine_edit_ic | roru_registration_ic_edit | roru_edit_user_pic_edit_ic) pencil "$name" "$color" ;;
    roru_ai_edit_photo_icon | roru_edit_user_camera_ic) camera "$name" "$color" ;;
    roru_ai_photo_add | roru_edit_user_pic_add_ic) photo_add "$name" "$color" ;;
    roru_ai_feedback_ic_remove) remove_x "$name" ;;
    roru_cancel_account_ic_warn) warn "$name" "$color" ;;
    roru_registration_ic_lock | roru_score_input_ic_lock) lock "$name" "$color" ;;
    roru_registration_question_mark | roru_mine_help_ic) question "$name" "$color" ;;
    roru_school_detail_like_ic | roru_mine_collected_major_ic) heart "$name" "$color" ;;
    roru_ai_collect_icon | roru_mine_collected_college_ic) star "$name" "$color" ;;
    roru_ai_feed_icon | roru_mine_feedback_ic) bubble "$name" "$color" ;;
    roru_ai_list_icon | roru_mine_volunteer_ic | roru_home_volunteer_ic) list_lines "$name" "$color" ;;
    roru_mine_about_ic) info_i "$name" "$color" ;;
    roru_mine_setting_ic) gear "$name" "$color" ;;
    roru_school_compare_house_ic | roru_home_college_ic | roru_school_detail_type_ic) school "$name" "$color" ;;
    roru_home_major_ic | roru_major_info_ic1 | roru_major_bank_item_ic1) book "$name" "$color" ;;
    roru_major_bank_item_ic2) line_chart "$name" "$color" ;;
    roru_major_bank_item_ic3) person "$name" "$color" ;;
    roru_major_bank_item_ic4) shield "$name" "$color" ;;
    roru_home_score_ic | roru_major_info_ic2) bars "$name" "$color" ;;
    roru_home_borderline_ic | roru_major_info_ic3) line_chart "$name" "$color" ;;
    roru_major_info_ic4 | roru_school_detail_qualification_ic) shield "$name" "$color" ;;
    roru_school_detail_level_ic) star "$name" "$color" ;;
    roru_home_ai_ic) ai_mark "$name" "$color" ;;
    roru_login_ic_phone) phone "$name" "$color" ;;
    roru_login_ic_code) shield "$name" "$color" ;;
    roru_mine_default_head) avatar "$name" "$color" ;;
    roru_home_fun1_ic) letter "$name" "$ORANGE" '院' ;;
    roru_home_fun2_ic) letter "$name" '#FF6A6A' '专' ;;
    roru_home_fun3_ic) letter "$name" '#4C9BFF' '排' ;;
    roru_home_fun4_ic) letter "$name" '#3CC68A' '线' ;;
    roru_home_fun5_ic) letter "$name" '#9B7BFF' '位' ;;
    roru_home_info_ic1) school "$name" "$color" ;;
    roru_home_info_ic2) book "$name" "$color" ;;
    roru_home_info_ic3) list_lines "$name" "$color" ;;
    roru_home_info_ic4) line_chart "$name" "$color" ;;
    roru_home_info_ic5) bars "$name" "$color" ;;
    roru_home_info_ic6) star "$name" "$color" ;;
    roru_ai_select_school_item_ic_chong) tier_corner "$name" '#FF6600' '冲' ;;
    roru_ai_select_school_item_ic_wen) tier_corner "$name" '#6E97FE' '稳' ;;
    roru_ai_select_school_item_ic_bao) tier_corner "$name" '#039A03' '保' ;;
    roru_home_info_bg1) gradient "$name" 330x160 '#FFF1E7' '#FFE0C9' ;;
    roru_home_info_bg2) gradient "$name" 330x160 '#EAF3FF' '#D6E7FF' ;;
    roru_home_info_bg3) gradient "$name" 330x160 '#EAFBF2' '#D3F4E2' ;;
    roru_home_info_bg4) gradient "$name" 330x160 '#F3EEFF' '#E3D9FF' ;;
    roru_home_info_bg5) gradient "$name" 330x160 '#FFF0F0' '#FFDCDC' ;;
    # the type4 home card: a white half with a ring and a theme half for the white texts
    roru_home_circle_bg) save "$name" -size 690x426 xc:white -stroke none -fill "$RED" -draw "rectangle 345,0 690,426" \
      -fill '#FFF1E7' -draw "circle 172.5,213 172.5,40.5" -fill white -draw "circle 172.5,213 172.5,75" ;;
    roru_home_top_bg) case "$name" in *ui4*) save "$name" -size 240x240 xc:none -stroke none -fill '#FFECEB' -draw "circle 120,120 120,0" -fill white -draw "circle 120,120 120,20" ;;
      *) header_bg "$name" 750x676 "$color" ;; esac ;;
    roru_mine_bg | roru_mine_top_bg | roru_login_top_bg) header_bg "$name" 750x400 "$color" ;;
    roru_pre_login_bg) gradient "$name" 750x1334 '#FFE3CF' '#FFFFFF' ;;
    roru_pre_login_middle_img | roru_pre_login_top_img) illustration "$name" 690x692 "$color" ;;
    roru_common_empty_ic | roru_ai_clollect_empty | roru_ai_clollect_empty_tab) empty_pic "$name" "$color" ;;
    # the school detail: a back chevron on a dark round ground (it sits on pictures), an empty heart, the card ground
    roru_school_detail_back_ic) save "$name" -size ${S}x${S} xc:none -fill '#00000066' -draw "circle 48,48 48,4" \
      -stroke white -strokewidth 8 -fill none -draw "stroke-linejoin round stroke-linecap round polyline 56,26 36,48 56,70" ;;
    roru_school_detail_unlike_ic) save "$name" -size ${S}x${S} xc:none -fill none -stroke "$GREY" -strokewidth 6 \
      -draw "path 'M 48,82 C 16,58 12,44 12,33 A 18,18 0 0,1 48,28 A 18,18 0 0,1 84,33 C 84,44 80,58 48,82 Z'" ;;
    roru_school_detail_bg) gradient "$name" 690x352 '#FFF8F3' '#FFFFFF' ;;
    roru_school_compare_add_ic) icon "$name" "$color" -strokewidth 10 -draw "line 48,16 48,80" -draw "line 16,48 80,48" ;;
    # the school comparison and the ranking
    roru_school_compare_ic) bars "$name" "$color" ;;
    roru_compare_white_ic) bars "$name" white ;;
    roru_school_collected_ic) star "$name" '#FE960F' ;;
    roru_compare_right_ic) circle_check "$name" '#3CC68A' ;;
    roru_compare_error_ic | roru_compare_delete_ic) remove_x "$name" ;;
    roru_compare_add_checked_ic) plus_circle "$name" "$color" ;;
    roru_compare_add_unchecked_ic) circle_check "$name" "$LIGHT" ;;
    roru_compare_add_ic) photo_add "$name" "$color" ;;
    roru_compare_ic) save "$name" -size ${S}x${S} xc:none -fill "$color" -font "$FONT" -pointsize 46 -gravity center -annotate +0+0 'VS' ;;
    roru_ranking_num1_ic) medal "$name" '#F5B800' 1 ;;
    roru_ranking_num2_ic) medal "$name" '#A7B1BE' 2 ;;
    roru_ranking_num3_ic) medal "$name" '#CD7F45' 3 ;;
    *) echo "make_images: no drawing for $name" >&2; return 1 ;;
  esac
}

IMAGES=(
  android_splashing3.jpg android_splashing5.jpg android_splashing6.png roru_splash_bg.webp roru_splash_bg_ui4.jpg
  logo.png logo3.png logo4.png logo5.png logo6.png logo_ios2.png
)
for variant in '' _ui4 _ui5 _ui6; do
  for tab in 1 2 3; do IMAGES+=("gao_kao_tab${tab}${variant}.webp" "gao_kao_tab${tab}_un${variant}.webp"); done
done
IMAGES+=(gao_kao_tab4_ui4.webp gao_kao_tab4_un_ui4.webp)
IMAGES+=(
  roru_acceptance_rate_ic_arrow_down.webp roru_ai_bar_back_icon.webp roru_ai_clollect_empty.webp roru_ai_clollect_empty_tab.png
  roru_ai_collect_icon.png roru_ai_collect_icon_ui4.webp roru_ai_collect_icon_ui5.webp roru_ai_edit_icon.png roru_ai_edit_photo_icon.webp
  roru_ai_feed_icon.png roru_ai_feed_icon_ui4.webp roru_ai_feed_icon_ui5.webp roru_ai_feedback_ic_remove.webp
  roru_ai_list_icon.png roru_ai_list_icon_ui4.webp roru_ai_list_icon_ui5.webp roru_ai_mine_arrow.png
  roru_ai_photo_add.webp roru_ai_photo_add_ui4.webp roru_ai_select_school_arrow_forward.webp
  roru_ai_select_school_item_arrow.webp roru_ai_select_school_item_arrow_ui6.webp
  roru_ai_select_school_item_group_dialog_add.webp roru_ai_select_school_item_group_dialog_added.webp
  roru_ai_select_school_item_ic_bao.webp roru_ai_select_school_item_ic_chong.webp roru_ai_select_school_item_ic_wen.webp
  roru_cancel_account_ic_warn.webp roru_cancel_account_ic_warn_ui4.webp roru_cancel_account_ic_warn_ui5.webp roru_cancel_account_ic_warn_ui6.webp
  roru_choose_batch_item_ic_checked.webp roru_common_arrow_back.webp roru_common_empty_ic.webp roru_common_empty_ic_ui6.webp
  roru_edit_user_camera_ic_ui6.webp roru_edit_user_pic_add_ic_ui6.webp roru_edit_user_pic_edit_ic_ui6.webp
  roru_home_ai_ic_ui6.webp roru_home_arrow_ic.webp roru_home_arrow_ic_ui4.webp roru_home_borderline_ic.webp roru_home_circle_bg.webp
  roru_home_college_ic.webp roru_home_edit_ic.webp roru_home_edit_ic_ui6.webp
  roru_home_fun1_ic.webp roru_home_fun2_ic.webp roru_home_fun3_ic.webp roru_home_fun4_ic.webp roru_home_fun5_ic.webp
  roru_home_info_bg1.webp roru_home_info_bg2.webp roru_home_info_bg3.webp roru_home_info_bg4.webp roru_home_info_bg5.webp
)
for i in 1 2 3 4 5; do IMAGES+=("roru_home_info_ic${i}.webp" "roru_home_info_ic${i}_ui5.webp" "roru_home_info_ic${i}_ui6.webp"); done
IMAGES+=(
  roru_home_info_ic6_ui6.webp roru_home_location_ic_ui5.webp roru_home_major_ic.webp roru_home_score_ic.webp roru_home_score_ic_ui6.webp
  roru_home_search_ic.webp roru_home_search_ic_ui5.webp roru_major_bank_ic_search_ui4.webp
  roru_home_top_bg.webp roru_home_top_bg_ui4.webp roru_home_top_bg_ui5.webp roru_home_top_bg_ui6.webp roru_home_volunteer_ic_ui6.webp
  roru_login_checkbox.webp roru_login_checkbox_ui4.webp roru_login_checkbox_ui5.webp roru_login_checkbox_ui6.webp
  roru_login_checkbox_checked.webp roru_login_checkbox_checked_ui4.webp roru_login_checkbox_checked_ui5.webp roru_login_checkbox_checked_ui6.webp
  roru_login_ic_code_ui6.webp roru_login_ic_phone_ui6.webp roru_login_top_bg_ui4.webp
)
for i in 1 2 3 4; do IMAGES+=("roru_major_info_ic${i}.webp" "roru_major_info_ic${i}_ui6.webp"); done
for i in 1 2 3 4; do
  IMAGES+=("roru_major_bank_item_ic${i}.webp" "roru_major_bank_item_ic${i}_ui4.webp" "roru_major_bank_item_ic${i}_ui6.webp")
done
IMAGES+=(roru_school_detail_like_ic.webp)
IMAGES+=(
  roru_mine_about_ic_ui6.webp roru_mine_bg_ui4.webp roru_mine_bg_ui5.webp roru_mine_collected_college_ic_ui6.webp
  roru_mine_collected_major_ic_ui6.webp roru_mine_default_head.webp roru_mine_default_head_ui4.webp roru_mine_default_head_ui5.webp
  roru_mine_default_head_ui6.webp roru_mine_edit_ic_ui6.webp roru_mine_feedback_ic_ui6.webp roru_mine_help_ic_ui6.webp
  roru_mine_setting_ic_ui6.webp roru_mine_top_bg_ui6.webp roru_mine_volunteer_ic_ui6.webp
  roru_pre_login_bg.webp roru_pre_login_middle_img_ui5.webp roru_pre_login_middle_img_ui6.webp roru_pre_login_top_img_ui4.webp
  roru_registration_ic_edit_ui6.webp roru_registration_ic_lock_ui6.webp roru_registration_question_mark.webp
  roru_registration_question_mark_ui6.webp roru_school_compare_arrow_ic.webp
  roru_school_compare_house_ic.png roru_school_compare_house_ic.webp roru_school_compare_house_ic_ui6.webp
  roru_school_detail_level_ic.webp roru_school_detail_level_ic_ui6.webp roru_school_detail_like_ic.png roru_school_detail_like_ic_ui6.webp
  roru_school_detail_location_ic.webp roru_school_detail_location_ic_ui6.webp
  roru_school_detail_qualification_ic.webp roru_school_detail_qualification_ic_ui6.webp
  roru_school_detail_type_ic.webp roru_school_detail_type_ic_ui6.webp
  roru_score_input_ic_lock.webp roru_search_clear_ic.webp roru_select_city_checked_ic.webp roru_select_city_unchecked_ic.webp
)

IMAGES+=(roru_school_detail_back_ic.webp roru_school_detail_unlike_ic.webp roru_school_detail_bg.webp roru_school_compare_add_ic.webp)
IMAGES+=(
  roru_school_compare_ic.webp roru_school_compare_ic_ui6.webp roru_school_collected_ic.webp roru_compare_right_ic.webp
  roru_compare_error_ic.webp roru_compare_add_checked_ic.webp roru_compare_add_unchecked_ic.webp roru_compare_delete_ic_ui6.webp
  roru_compare_add_ic_ui6.webp roru_compare_ic_ui6.webp roru_compare_white_ic_ui6.webp
  roru_ranking_num1_ic.webp roru_ranking_num2_ic.webp roru_ranking_num3_ic.webp
)

made=0
for name in "${IMAGES[@]}"; do
  if needed "$name"; then
    draw "$name"
    made=$((made + 1))
  fi
done
# The browser asks for the site icon by itself: the default logo, small.
if [[ $FORCE == 1 || ! -f public/favicon.ico ]]; then
  convert "$OUT/logo.png" -resize 32x32 -strip public/favicon.ico
fi
echo "make_images: ${made} drawn, $(( ${#IMAGES[@]} - made )) kept"
